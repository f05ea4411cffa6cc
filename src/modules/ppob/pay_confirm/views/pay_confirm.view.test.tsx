/*
 * Mounts the confirmation page on a fake context and drives it through its DOM, checking the price
 * rows, the single sale, and the state of the button after a success, a refusal and a time-out.
 * The fake `doTrx` holds its reply back until the test calls `reply`, so the page can be looked at
 * while a sale is under way. Dialog answers are queued before the tap that leads to the dialog.
 * Each test unmounts the page and then checks that nothing is left running.
 */
import '../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import type { WholeReply } from '../../../../models/envelope';
import { InquiryDetails, PpobInquiry } from '../../../../models/ppob_inquiry.model';
import { ReportType } from '../../../../models/report_type';
import { UserModel } from '../../../../models/user.model';
import page from '..';
import { envelope } from '../../../../test_support/envelope';

// The simulated back-office's phone-credit sale: sold at 12.500 with 1.500 profit, 11.000 to the agent.
const sale = (admin = 0) =>
  PpobInquiry.forPulsa(
    InquiryDetails.fromJson({
      inquiry_id: 'INQ-3102-1',
      name: 'SITI AMINAH',
      product: 'Telkomsel 10.000',
      price: 12_500,
      commission: 1_500,
      admin,
      total_amount: 11_000,
    }),
    '081234567890',
    false,
  );

/**
 * A code of 504 comes with a null status, while other codes travel in the body of a reply with
 * status 200: `trxReply(400, 'PIN salah')` has status 200 and body code 400.
 */
const trxReply = (code: number, message: string, details: object = {}): WholeReply => ({
  status: code === 504 ? null : 200,
  body: envelope(code, [message], details),
});
const SOLD = trxReply(200, 'Transaksi berhasil', { transaction: { id: 'PPOB-240521-000001' } });

function open(inquiry = sale()) {
  // Set only once `doTrx` has been called, and replaced by each further call. A test therefore
  // waits for `sent` to grow before it calls `reply`, which answers the latest request.
  let answer!: (reply: WholeReply) => void;
  const sent: string[] = [];
  const ctx = fakeScreenContext({
    api: fakeApi({
      doTrx: (trx, pin) => {
        // Inquiry id and PIN are kept together, as in 'INQ-3102-1|123456', so one comparison shows
        // both how many sales went out and what each carried.
        sent.push(`${trx.inqid}|${pin}`);
        return new Promise<WholeReply>((resolve) => (answer = resolve));
      },
    }),
    session: fakeSession({
      user: new UserModel({ id: 1, username: 'siti', accessToken: 't', name: 'Siti' }),
    }),
  });
  const s = mountScreen(page, { inquiry, ispulsa: true }, ctx);
  const el = s.container;
  const pay = () => el.querySelector<HTMLElement>('.pay-confirm__pay')!;
  // The attribute may be present with the text 'false', which counts as enabled, so its presence
  // alone does not decide.
  const payOff = () => pay().hasAttribute('disabled') && pay().getAttribute('disabled') !== 'false';
  // `reply` looks `answer` up when it is called; returning `answer` itself would hand out the
  // value from before any sale was sent.
  return { s, ctx, el, pay, payOff, sent, reply: (r: WholeReply) => answer(r) };
}

describe('the bill-payment confirmation screen', () => {
  it.each([
    [
      'without an admin fee',
      0,
      [
        ['Harga Jual', 'IDR 12.500'],
        ['Profit', 'IDR 1.500'],
        ['Harga Agen', 'IDR 11.000'],
      ],
    ],
    [
      'with an admin fee inside the sale price',
      2_500,
      [
        ['Harga Jual', 'IDR 12.500 (termasuk admin)'],
        ['Admin', 'IDR 2.500'],
        ['Profit', 'IDR 1.500'],
        ['Harga Agen', 'IDR 11.000'],
      ],
    ],
  ])('shows the product, the number and the prices %s', async (_, admin, rows) => {
    // Only the admin fee differs between the two cases. The fee lies inside the sale price, so
    // 12.500 and 11.000 stay the same and just a row and a note are added.
    const { s, el } = open(sale(admin));
    expect(el.textContent).toContain('Telkomsel 10.000');
    expect(el.textContent).toContain('081234567890 (SITI AMINAH)');
    const prices = el.querySelector('[aria-label="Detail harga"]')!;
    // Each row becomes a pair of label and value. The admin note sits inside the value element, so
    // its text joins the amount: 'IDR 12.500 (termasuk admin)'.
    const texts = [...prices.children].map((row) => [...row.children].map((c) => c.textContent));
    expect(texts).toEqual(rows);
    s.unmount();
    await expectNothingRunning();
  });

  it('sends one sale however often "BAYAR" is tapped, turns a spinner meanwhile and opens the detail after success', async () => {
    const { s, ctx, el, pay, payOff, sent, reply } = open();
    // Two dialogs will open in turn, the PIN sheet and then the success choice, and both answers
    // are queued here.
    ctx.dialogs.enterPin('123456').answerChoice('Lihat Detail');
    pay().click();
    pay().click();
    await expect.poll(() => sent).toEqual(['INQ-3102-1|123456']);
    // A third tap, now that the request is out and its reply still held back, must not add to
    // `sent` either.
    pay().click();
    expect(el.querySelector('[aria-label="Memproses pembayaran"]')).not.toBeNull();
    expect(payOff()).toBe(true);
    reply(SOLD);
    await expect.poll(() => ctx.dialogs.texts('choice')).toEqual(['Transaksi Berhasil']);
    // The spent inquiry is never offered again.
    await expect.poll(() => el.querySelector('[aria-label="Memproses pembayaran"]')).toBeNull();
    // Until the detail opens, the button shows that something is coming.
    expect(el.querySelector('[aria-label="Membuka detail transaksi"]')).not.toBeNull();
    // The spinner for paying has gone by now, so it is the sold state that keeps the button off.
    expect([payOff(), sent.length]).toEqual([true, 1]);
    await expect
      .poll(() => ctx.nav.calls)
      .toEqual([
        {
          kind: 'replaceAbove',
          anchor: '/home',
          route: '/report-detail-page',
          args: { id: 'PPOB-240521-000001', type: ReportType.PPOB },
        },
      ]);
    s.unmount();
    await expectNothingRunning();
  });

  it('after a refusal offers "BAYAR" again', async () => {
    const { s, ctx, pay, payOff, sent, reply } = open();
    ctx.dialogs.enterPin('000000');
    pay().click();
    await expect.poll(() => sent.length).toBe(1);
    reply(trxReply(400, 'PIN salah'));
    await expect
      .poll(() => ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text]))
      .toEqual([['Transaksi Gagal', 'PIN salah']]);
    // The refusal leaves the inquiry usable, so the second attempt below sends the same inquiry id
    // with another PIN.
    await expect.poll(payOff).toBe(false);
    ctx.dialogs.enterPin('123456').answerChoice('Lihat Detail');
    pay().click();
    await expect.poll(() => sent).toEqual(['INQ-3102-1|000000', 'INQ-3102-1|123456']);
    reply(SOLD);
    await expect.poll(() => ctx.nav.calls.map((c) => c.kind)).toEqual(['replaceAbove']);
    s.unmount();
    await expectNothingRunning();
  });

  it('after a time-out keeps "BAYAR" off and points to the report', async () => {
    const { s, ctx, el, pay, payOff, sent, reply } = open();
    // 'TUTUP' closes the dialog without going to the report, so the navigation checked at the end
    // comes from the button on the page.
    ctx.dialogs.enterPin('123456').answerChoice('TUTUP');
    pay().click();
    await expect.poll(() => sent.length).toBe(1);
    reply(trxReply(504, 'Gateway Timeout'));
    await expect
      .poll(() => el.querySelector('[role="status"]')?.textContent)
      .toContain('Status transaksi belum diketahui');
    expect(ctx.dialogs.texts('choice')).toEqual(['Status Transaksi Belum Diketahui']);
    expect(payOff()).toBe(true);
    pay().click();
    // The click on the disabled button sends nothing: a second request could charge for the same
    // sale twice.
    expect(sent).toHaveLength(1);
    el.querySelector<HTMLElement>('.pay-confirm__report')!.click();
    expect(ctx.nav.calls).toEqual([
      // Home is not below the page here: it opens anew.
      { kind: 'backTo', route: '/home' },
      { kind: 'clearAndOpen', route: '/home', args: undefined },
    ]);
    s.unmount();
    await expectNothingRunning();
  });
});

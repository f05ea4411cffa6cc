/*
 * Runs the confirmation page's controller, built by its real binding, against a simulated API and
 * a fake screen context. Each case opens a page with openConfirm, queues or withholds the agent's
 * dialog answers, calls pay(), and then checks the posted requests, the dialogs, the navigation
 * and the stored numbers. The central rule under test is that one sale is posted at most once
 * while its outcome is pending or unknown. Cases close their pages and end by checking that
 * nothing is left running.
 */
import { describe, expect, it, vi } from 'vitest';
import { inquiryReply, PpobInquiry } from '../../../../models/ppob_inquiry.model';
import { ReportType } from '../../../../models/report_type';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { UserModel } from '../../../../models/user.model';
import { session } from '../../../../services/session';
import { holdReplies } from '../../../../test_support/held_reply';
import { payConfirmBinding } from '../bindings/pay_confirm.binding';
import { TransactionGuard } from '../../../../services/transaction_guard';
import { bus } from '../../../../utils/event_bus';

const apiSim = setupApiSim();
const TRX = '/api/v1/pulsa/transaction';
const PIN = '123456';

/**
 * Prices a real inquiry through the simulator, so its id comes from a reply and differs from one
 * call to the next. The number picks how the later payment ends: 081234567890 sells, 081250405040
 * answers 504, and 081220020000 succeeds without a transaction id. A refused pricing throws, so
 * the test stops in its setup and not at a later expectation.
 */
async function phoneSale(number: string): Promise<PpobInquiry> {
  const reply = inquiryReply(await apiSim.api().PulsaInquiry(number, '3102'));
  if (!reply.ok) throw new Error(reply.message);
  return PpobInquiry.forPulsa(reply.details, number, false);
}

/**
 * A given sale skips the pricing, and number is then unused. A given guard lets two pages share
 * their knowledge of running sales. A guest is a session whose user has id -1.
 */
async function openConfirm(
  number = '081234567890',
  { guest = false, sale, guard }: { guest?: boolean; sale?: PpobInquiry; guard?: TransactionGuard } = {},
) {
  const inquiry = sale ?? (await phoneSale(number));
  const ctx = fakeScreenContext({
    api: apiSim.api(),
    ...(guest ? { session: fakeSession({ user: { id: -1 } as UserModel }) } : {}),
    ...(guard ? { transactions: guard } : {}),
  });
  // Spies in place of the real stores, so a case can tell whether a sale was remembered without
  // writing anything.
  const stores = {
    recent: { remember: vi.fn(async () => undefined) },
    saved: { save: vi.fn(async () => undefined) },
  };
  const page = payConfirmBinding({ inquiry, ispulsa: true }, ctx, stores);
  page.onInit();
  return { page, ctx, stores, inquiry };
}

/**
 * Reads the simulator's requests afresh at each call and keeps only purchases, so the pricing
 * request made by openConfirm does not count.
 */
const transactions = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === TRX);

describe('the bill-payment confirmation', () => {
  it('pays once with the PIN, saves the number, and opens the detail above home a second later', async () => {
    const { page, ctx, stores, inquiry } = await openConfirm();
    expect(page.priceRows.map((r) => r.label)).toEqual(['Harga Jual', 'Profit', 'Harga Agen']);
    ctx.dialogs.enterPin(PIN).answerChoice('Lihat Detail');
    const paid = page.pay();
    // Checked before anything is awaited: pay() must block further payments in its synchronous
    // part, or a quick second press would get through.
    expect(page.canPay).toBe(false);
    await page.pay();
    await paid;
    // The detail opens a second later; meanwhile the spent inquiry cannot be paid again.
    expect([page.paying, page.canPay]).toEqual([false, false]);
    await page.pay();
    // pay() has been called three times by now: at the start, during the payment, and after it.
    // Only the first may post.
    expect(transactions()).toHaveLength(1);
    expectPosted(transactions()[0], TRX, { inquiry_id: inquiry.inqid, pin: PIN });
    expect(ctx.dialogs.opened.map((d) => [d.kind, d.text])).toEqual([
      ['pin', ''],
      ['choice', 'Transaksi Berhasil'],
    ]);
    expect(stores.saved.save).toHaveBeenCalledWith(inquiry);
    expect(stores.recent.remember).toHaveBeenCalledWith(inquiry);
    // No navigation yet when pay() has finished; the detail page follows on a timer, which the
    // poll below waits for with a limit of two seconds.
    expect(ctx.nav.calls).toEqual([]);
    await expect
      .poll(() => ctx.nav.calls, { timeout: 2000 })
      .toEqual([
        {
          kind: 'replaceAbove',
          anchor: '/home',
          route: '/report-detail-page',
          args: { id: expect.stringMatching(/^PPOB-\d{6}-\d{6}$/), type: ReportType.PPOB },
        },
      ]);
    page.onClose();
    await expectNothingRunning();
  });

  // Neither reply proves whether the sale went through, so both must end as unknown and not as
  // failed.
  it.each([
    ['a 504', '081250405040', PIN],
    ['a success without a transaction id', '081220020000', PIN],
  ])(
    'after %s says the outcome is unknown, points to the report and never pays again',
    async (_, number, pin) => {
      const { page, ctx, stores } = await openConfirm(number);
      ctx.dialogs.enterPin(pin).answerChoice('CEK REPORT');
      await page.pay();
      const result = ctx.dialogs.opened.find((d) => d.kind === 'choice')!;
      expect(result.text).toBe('Status Transaksi Belum Diketahui');
      expect(result.options).toMatchObject({ actions: ['CEK REPORT', 'TUTUP'] });
      expect(ctx.nav.calls).toEqual([
        // Home is not below the page here: it opens anew.
        { kind: 'backTo', route: '/home' },
        { kind: 'clearAndOpen', route: '/home', args: undefined },
      ]);
      // Unlike after a wrong PIN, paying stays blocked: the first request may have sold already,
      // and a second could charge twice.
      expect(page.canPay).toBe(false);
      await page.pay();
      expect(transactions()).toHaveLength(1);
      expect(stores.saved.save).not.toHaveBeenCalled();
      page.onClose();
      await expectNothingRunning();
    },
  );

  // A wrong PIN is a definite refusal, so nothing was sold and a new try is harmless. The page
  // must therefore become payable again.
  it('reports a wrong PIN as failed, saves nothing, and lets the agent pay again', async () => {
    const { page, ctx, stores } = await openConfirm();
    ctx.dialogs.enterPin('000000');
    await page.pay();
    const result = ctx.dialogs.opened.find((d) => d.kind === 'message')!;
    expect(result.title).toBe('Transaksi Gagal');
    expect(page.canPay).toBe(true);
    expect(stores.saved.save).not.toHaveBeenCalled();
    ctx.dialogs.enterPin(PIN).answerChoice('Lihat Detail');
    await page.pay();
    // The refused try was posted too, so the two calls make two requests.
    expect(transactions()).toHaveLength(2);
    page.onClose();
    await expectNothingRunning();
  });

  // The last two columns hold the first navigation expected and the dialogs that follow the
  // result. The sale that went through expects pin, choice and loading; the time-out expects only
  // pin and choice.
  it.each([
    // The detail opens over home behind a wait; the report is the home itself.
    ['a sale that went through', '081234567890', 'Transaksi Berhasil', 'Lihat Detail', 'replaceAbove', [['loading', 'Mohon tunggu...']]],
    ['a time-out', '081250405040', 'Status Transaksi Belum Diketahui', 'CEK REPORT', 'backTo', []],
  ])(
    'leaving while the sale is on its way: the page opened again sells nothing, and %s is still told',
    async (_, number, title, action, opens, after) => {
      // Shared by both pages, so the second can know of a sale that the first still has running.
      const guard = new TransactionGuard(bus);
      const first = await openConfirm(number, { guard });
      // Holds back one reply for 200 ms, which leaves time to close the first page and open the
      // second before the answer lands.
      apiSim.sim().script({ path: TRX, delayMs: 200, times: 1 });
      first.ctx.dialogs.enterPin(PIN).answerChoice(action);
      const paying = first.page.pay();
      // Waits until the request has reached the simulator; closing the page sooner would test
      // leaving before anything was sent.
      await expect.poll(() => transactions().length).toBe(1);
      first.page.onClose();
      const again = await openConfirm(number, { sale: first.inquiry, guard });
      again.ctx.dialogs.enterPin(PIN);
      expect(again.page.canPay).toBe(false);
      await again.page.pay();
      // The PIN queued for the second page stays unused: the refusal comes before any dialog
      // opens.
      expect(again.ctx.dialogs.opened).toEqual([]);

      await paying;
      expect(transactions()).toHaveLength(1);
      expect(first.ctx.dialogs.opened.map((d) => [d.kind, d.text])).toEqual([
        ['pin', ''],
        ['choice', title],
        ...after,
      ]);
      // The agent's answer acts on the app, not on the page that has gone.
      expect(first.ctx.nav.calls[0]?.kind).toBe(opens);
      again.page.onClose();
      await expectNothingRunning();
    },
  );

  // The guard has to recognise the sale by its number and product, since pricing again gives a
  // different inquiry id.
  it('sells nothing more when the same number and product is priced again while the first sale is unanswered', async () => {
    const guard = new TransactionGuard(bus);
    const first = await openConfirm('081234567890', { guard });
    // The reply waits until release() is called, so the order of steps does not hang on timing.
    const held = holdReplies(first.ctx.api, TRX);
    first.ctx.dialogs.enterPin(PIN).answerChoice('TUTUP');
    const paying = first.page.pay();
    await held.arrived();
    // Back to the products, the same product chosen again: a new pricing, with an inquiry id of its own.
    const priced = await phoneSale('081234567890');
    // Secures the premise: with equal ids this case would only repeat the one about opening the
    // same inquiry again.
    expect(priced.inqid).not.toBe(first.inquiry.inqid);
    const again = await openConfirm('081234567890', { sale: priced, guard });
    expect(again.page.canPay).toBe(false);
    await again.page.pay();
    expect(again.ctx.dialogs.opened).toEqual([]);
    held.release();
    await paying;
    expect(transactions()).toHaveLength(1);
    // Once the first has its answer, a new sale of it may go.
    expect(again.page.canPay).toBe(true);
    first.page.onClose();
    again.page.onClose();
    await expectNothingRunning();
  });

  describe('a reply that lands after the session that sold it ended', () => {
    it.each<[string, string, string, () => void]>([
      [
        'a sale that went through, after a sign-out',
        '081234567890',
        'Lihat Detail',
        () => session.setUser(undefined),
      ],
      [
        'a time-out, after another agent signed in',
        '081250405040',
        'CEK REPORT',
        () => session.setUser(new UserModel({ id: 99, username: 'agent99' })),
      ],
    ])(
      'tells nothing of %s to whoever is there now, and stores and opens nothing',
      async (_, number, action, end) => {
        const { page, ctx, stores } = await openConfirm(number);
        // Holding the reply makes sure that the session ends after the request was sent and before
        // its answer is handled.
        const held = holdReplies(ctx.api, TRX);
        ctx.dialogs.enterPin(PIN).answerChoice(action);
        const paying = page.pay();
        await held.arrived();
        // The session's end closes its pages.
        end();
        page.onClose();
        held.release();
        await paying;
        // Only the PIN sheet from before the session ended. The answer queued for a result dialog
        // is never used, because no such dialog opens.
        expect(ctx.dialogs.opened.map((d) => d.kind)).toEqual(['pin']);
        expect(ctx.nav.calls).toEqual([]);
        expect(stores.saved.save).not.toHaveBeenCalled();
        expect(stores.recent.remember).not.toHaveBeenCalled();
        await expectNothingRunning();
      },
    );
  });

  it('sends nothing when the agent closes the PIN sheet', async () => {
    const { page, ctx } = await openConfirm();
    const paying = page.pay();
    // The sheet is already open right after pay() is called, so it can be closed without waiting.
    // Closing it gives no PIN, and pay() ends without posting.
    await ctx.dialogs.openNow('pin')[0]!.handle.close();
    await paying;
    expect(transactions()).toEqual([]);
    expect(ctx.dialogs.opened.map((d) => d.kind)).toEqual(['pin']);
    page.onClose();
    await expectNothingRunning();
  });

  it('asks a guest to sign in and closes with "reinq" seven seconds after the sign-in', async () => {
    const { page, ctx } = await openConfirm('081234567890', { guest: true });
    // Switched on only after openConfirm, whose pricing request runs on real time.
    vi.useFakeTimers();
    try {
      ctx.dialogs.answerChoice('Login');
      ctx.nav.answerPush('/register-page', 'loginok');
      // pay() must finish without waiting out the seven seconds; the clock stands still here, so
      // waiting for them would hang the test.
      await page.pay();
      // The two steps close in on the delay from both sides: at 6900 ms only the sign-in push has
      // happened, and at 7100 ms the page has gone back.
      await vi.advanceTimersByTimeAsync(6900);
      expect(ctx.nav.calls.map((c) => c.kind)).toEqual(['push']);
      await vi.advanceTimersByTimeAsync(200);
      expect(ctx.nav.calls.at(-1)).toEqual({ kind: 'back', result: 'reinq' });
      expect(transactions()).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock running for
      // later cases.
      vi.useRealTimers();
    }
    page.onClose();
    await expectNothingRunning();
  });
});

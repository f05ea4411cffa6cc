/*
 * Takes deposit top-ups from the amount to the paid ticket by balance, virtual account and card,
 * and covers the credit-limit request, a flight's change of payment and the top-up history. The
 * flows share `page`, set by `phonePerTest`, and `sim`, which can script the simulated back-office
 * to refuse, delay or replace an answer. A script or a counter has to be in place before the tap
 * it concerns. What was sent is checked by counting the page's requests or reading the simulator's
 * records, and the balance by comparing the home with the ledger.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillTestCard } from './card_gateway';
import { E2E_GATEWAY_KEY, E2E_NO_GATEWAY_VIEW_KEY } from '../src/platform/gateway_browser';
import type { FakeGatewayBrowser } from '../src/platform/gateway_browser/gateway_browser.fake';
import { E2E_PUSH_LAUNCH_KEY } from '../src/platform/push';
import { fixture } from '../server/fixtures';
import { OPENING_BALANCE } from '../server/ledger';
import { expectPosted } from '../src/test_support/expect_posted';
import {
  checkScreen,
  expectHomeShowsLedger,
  openFromHome,
  phonePerTest,
  recorded,
  settled,
  simControl,
} from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
let page: Page;

const TICKET = '/api/v1/deposits/ticket_deposit';
const CREATE = '/api/v1/payments/create';

/**
 * Ionic keeps covered pages in the DOM, so a text can exist without being on screen. Filtering by
 * visibility makes a count of 0 mean "not shown", which the checks for a page having gone rely on.
 */
const visible = (text: string | RegExp) => page.getByText(text).locator('visible=true');

const openByAddress = (path: string) => openFromHome(page, appUrl, path);

/**
 * The pattern is anchored so that a key matches by its whole text. There is no confirm step: the
 * callers press six digits and the app sends the PIN by itself.
 */
async function pressKeys(digits: string): Promise<void> {
  for (const d of digits) await page.locator('.lv-pin-key', { hasText: new RegExp(`^${d}$`) }).click();
}

/** The POST requests the app sent to a path of the simulated back-office, counted from the page. */
function countPosts(path: string): () => number {
  // Counting starts with this call, so it must come before the action to be counted. The path must
  // be equal, with the query ignored: a counter for ".../ticket/histories" does not count
  // ".../ticket/histories/detail".
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) n += 1;
  });
  return () => n;
}

/**
 * A dialog's text, once it is up; Escape then closes it. Ionic draws a dialog hidden ("overlay-hidden")
 * before it presents it, and Escape passes over a hidden one: its text alone is no sign it is up.
 */
const alertText = (text: string) => page.locator('ion-alert:not(.overlay-hidden)').getByText(text);

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('deposit top-up and payment', () => {
  it('tops up by chip, pays the ticket from the balance with the PIN (405 then 200), back on the reloaded ticket', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await expect.poll(() => visible('Pilih Nominal').count()).toBe(1);
    await checkScreen(page, 'deposit-topup');
    await page.getByRole('button', { name: '500 rb' }).click();
    // The chip "500 rb" fills the field as "500.000", dots and all, while the request checked
    // further down carries the plain number 500000.
    await expect.poll(() => page.locator('ion-input input').inputValue()).toBe('500.000');
    await checkScreen(page, 'deposit-topup-chip');
    await page.getByRole('button', { name: 'KIRIM' }).click();

    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // The ticket replaces the form, a page of its own route: it must be shown, not left invisible.
    await expect.poll(() => page.locator('.ion-page-invisible').count()).toBe(0);
    await expect.poll(() => visible('Silahkan pilih mau topup saldo lewat apa').count()).toBe(1);
    await expect.poll(() => page.getByRole('timer').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await checkScreen(page, 'topup-ticket');
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();

    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    await expect.poll(() => visible('Saldo Deposit').count()).toBe(1);
    await expect.poll(() => visible('Tidak Tersedia').count()).toBe(0); // inside the collapsed group
    await checkScreen(page, 'select-payment');
    await visible('Virtual Account').click();
    await expect.poll(() => visible('Tidak Tersedia').count()).toBe(1);
    await checkScreen(page, 'select-payment-groups');
    await visible('Saldo Deposit').click();
    await expect.poll(() => visible('BAYAR SEKARANG').count()).toBe(1);
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await checkScreen(page, 'select-payment-sheet');
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(() => visible('Masukan PIN').count()).toBe(1);
    // The wrong PIN goes first, and its message is awaited before the second one is typed, so the
    // digits of the two attempts cannot run together on the pad.
    await pressKeys('654321');
    await expect.poll(() => visible('PIN transaksi salah. Sisa percobaan 2 kali').count()).toBe(1);
    await checkScreen(page, 'select-payment-pin');
    await pressKeys('123456');

    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(0);
    await checkScreen(page, 'topup-ticket-after-payment');
    // Read by index, so this is the first ticket request, the one sent by KIRIM.
    expectPosted((await recorded(simUrl, TICKET))[0], TICKET, { nominal: 500000 });
    const payments = await recorded(simUrl, CREATE);
    expect(payments).toHaveLength(2);
    // Pairs each recorded payment with the PIN typed for it, index 0 with 654321 and index 1 with
    // 123456. Everything else in the body must be the same both times: the retry pays the same
    // transaction and does not start a new one.
    for (const [i, pin] of ['654321', '123456'].entries()) {
      expectPosted(payments[i], CREATE, {
        transaction_id: '5534',
        payment_service_id: 'saldo',
        service_id: '1',
        type_price: 'nta',
        pin,
      });
    }
    // Paid from the deposit, the 500.000 top-up went out of the balance and came back in once confirmed.
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE);
  });

  it('refuses an own amount off the steps, sends a good one and copies the total of the ticket', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: 'Masukan Nominal Sendiri' }).click();
    const field = page.locator('ion-input input');
    // 75.000 is one and a half steps of 50.000, so it is refused; 5.000.000 further down is
    // exactly 100 steps and passes.
    await field.fill('75000');
    await expect.poll(() => visible('Topup harus kelipatan 50rb').count()).toBe(1);
    await checkScreen(page, 'deposit-topup-own-refused');
    // Sending the refused amount must lead nowhere: the next line fills the same field again,
    // which works only if the form is still there.
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await field.fill('5000000');
    await expect.poll(() => field.inputValue()).toBe('5.000.000');
    await expect.poll(() => visible('Topup harus kelipatan 50rb').count()).toBe(0);
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // The ticket's text is there before its page has finished sliding in, so the flow waits for
    // the screen to stand still before it taps the copy button.
    await settled(page);
    await page.getByRole('button', { name: 'Salin nominal transfer' }).click();
    await expect.poll(() => page.locator('ion-toast').count()).toBeGreaterThan(0);
  });
});

describe('a non-balance payment', () => {
  it('a refusal shows the server and stays; a double tap then sends one payment', async () => {
    // Collects payment requests from the start of the flow, so the total at the end covers both
    // the refused attempt and the double tap.
    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/payments/create')) creates.push(r.url());
    });
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: '200 rb' }).click();
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    await visible('Virtual Account').click();
    await visible('BCA Virtual Account').click();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();

    // `times: 1` uses the refusal up on the first payment, so the second one is not answered with
    // it.
    await sim.script({
      path: '/api/v1/payments/create',
      body: {
        status: { code: 400, confirm: 'failed', message: ['Transaksi sudah kedaluwarsa'] },
        details: {},
      },
      times: 1,
    });
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(() => alertText('Transaksi sudah kedaluwarsa').count()).toBe(1);
    await checkScreen(page, 'select-payment-refused');
    await page.keyboard.press('Escape');
    // The dialog must be gone before the payment page is looked at and its button tapped again.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    expect(await visible('Waktunya bayar').count()).toBe(1);

    // Holds the answer back for 800 ms so that the second tap of the double click lands while the
    // first payment is still under way. With an instant answer the page might already be gone, and
    // the tap would prove nothing.
    await sim.script({ path: '/api/v1/payments/create', delayMs: 800, times: 1 });
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).dblclick();
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(0);
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // One refused attempt plus one from the double tap makes two; a second tap that got through
    // would make three.
    expect(creates).toHaveLength(2);
    // The virtual account just created is on the ticket: its number to copy, no other channel offered.
    await expect.poll(() => visible('8077012345678901').count()).toBe(1);
    expect(
      await page.getByRole('button', { name: 'Salin nomor rekening' }).locator('visible=true').count(),
    ).toBe(1);
    expect(await visible('Pilih Pembayaran').count()).toBe(0);
  });
});

/**
 * Starts counting, in the page, the most overlays (dialogs, loading boxes) presented at one time; the
 * returned function reads that count.
 */
async function watchOverlays(): Promise<() => Promise<number>> {
  // The highest number is kept on `window`, so a brief overlap counts even when it is over by the
  // time of the read. Loading the page anew would lose both the number and the observer.
  await page.evaluate(() => {
    const w = window as unknown as { __mostOverlays: number };
    w.__mostOverlays = 0;
    const count = () => {
      const up = document.querySelectorAll(
        'ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden)',
      );
      w.__mostOverlays = Math.max(w.__mostOverlays, up.length);
    };
    // Attributes are watched as well as added nodes, because an overlay is put in the DOM hidden
    // and goes up by losing a class, which adds no node. Nothing is counted until the first
    // change, so the watch must start before the tap that raises an overlay.
    new MutationObserver(count).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { __mostOverlays: number }).__mostOverlays);
}

describe('a payment that times out', () => {
  it('says only that the outcome is unknown, one overlay at a time, stays on the payment page and is not paid again', async () => {
    const creates = countPosts(CREATE);
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: '200 rb' }).click();
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();
    await visible('Virtual Account').click();
    await visible('BCA Virtual Account').click();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    // Longer than the app waits for a reply.
    await sim.script({ path: CREATE, delayMs: 6000, times: 1 });
    // Started after the terms are accepted and before the payment is sent, so it covers the
    // loading box and the dialog that follows it.
    const mostOverlays = await watchOverlays();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();

    // The money may have moved: no "try again", only the unknown outcome with the way to the report.
    const unknownTitle = page
      .locator('ion-alert:not(.overlay-hidden)')
      .getByRole('heading', { name: 'Status Transaksi Belum Diketahui' });
    // The app's own wait for the reply has to run out before the dialog can appear, so this poll
    // is given a longer limit than the others.
    await expect.poll(() => unknownTitle.count(), { timeout: 10_000 }).toBe(1);
    // `count()` does not wait, so this absence means something only because the dialog above is
    // already known to be up.
    expect(await alertText('Batas waktu telah habis, silahkan ulangi').count()).toBe(0);
    expect(await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'CEK REPORT' }).count()).toBe(1);
    expect(await visible('Waktunya bayar').count()).toBe(1);
    await checkScreen(page, 'topup-payment-unknown');
    // One, not two: the loading box must be down before the dialog goes up. It also shows that the
    // watch was running, since it would read 0 otherwise.
    expect(await mostOverlays()).toBe(1);
    await page.locator('ion-alert button', { hasText: 'TUTUP' }).click();
    await expect.poll(() => page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);

    // Still on the payment page, and a channel chosen again sends nothing.
    expect(await visible('Waktunya bayar').count()).toBe(1);
    await visible('BCA Virtual Account').click();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    // The terms have just been accepted, so the button is not disabled for want of that; it is the
    // unknown outcome that holds it shut.
    expect(await page.getByRole('button', { name: 'BAYAR SEKARANG' }).isDisabled()).toBe(true);
    // Closes the payment sheet first, so that going back afterwards leaves the payment page and
    // not just the sheet.
    await page.keyboard.press('Escape');

    // Back on the ticket, read again, nothing more is said; choosing the payment again says it is
    // unknown, and sends nothing.
    await page.goBack();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // Waits for the ticket's reading to finish. A dialog looked for while the loading box was
    // still up could be missed, and the check for none would pass too early.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();
    await expect.poll(() => alertText('Jangan bayar ulang dulu').count()).toBe(1);
    expect(await visible('Waktunya bayar').count()).toBe(0);
    // The total for the whole flow: the payment that timed out, and nothing from the two later
    // tries.
    expect(creates()).toBe(1);
  });
});

describe('deposit top-up, the cancellation', () => {
  it('is not offered on a ticket that is not waiting for a transfer', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: '1 jt' }).click();
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // The new ticket is "waiting", not "waiting-transfer": it counts down but has no CANCEL.
    await expect.poll(() => page.getByRole('timer').count()).toBe(1);
    // Absence is checked once the countdown is drawn, so it is not just that the ticket had yet to
    // appear.
    expect(await visible('CANCEL').count()).toBe(0);
  });
});

describe('the credit-limit page', () => {
  it('shows the latest request, keeps the request closed while one is pending, and opens it after an empty history', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/creditplafonpage');
    await expect.poll(() => visible('Data Pengajuan').count()).toBe(1);
    expect(await visible('IDR 5.000.000').count()).toBe(1);
    // Pending is read from the page's own state here: the latest request is shown, and the button
    // for a new one must be disabled along with it.
    expect(await page.getByRole('button', { name: 'Ajukan Plafon' }).isDisabled()).toBe(true);
    await checkScreen(page, 'credit-limit-pending');

    // From here on the history is answered as a success with an empty list, which is a different
    // case from a failed read.
    await sim.script({
      path: '/api/v1/plafons/history',
      body: { status: { code: 200, confirm: 'success', message: [] }, details: { reports: { data: [] } } },
    });
    // Plays the app coming back to the front, which has the open page read its history again. The
    // flow stays on the same page, so the change from pending to empty is seen without reloading
    // it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => visible('Tidak ada data').count()).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Ajukan Plafon' }).isDisabled()).toBe(false);
    await checkScreen(page, 'credit-limit-empty');

    await page.getByRole('button', { name: 'Ajukan Plafon' }).click();
    await expect.poll(() => visible('Pengajuan Plafon').count()).toBe(1);
    const amount = page.locator('ion-input input').locator('visible=true');
    // An exact name is needed because "Ajukan" is also the start of "Ajukan Plafon", the button
    // that opened the prompt.
    const send = page.getByRole('button', { name: 'Ajukan', exact: true });
    // Set up before the first send, so that the refused amount is counted too if it goes out.
    const requests = countPosts('/api/v1/plafons/create');
    await amount.fill('99999');
    await send.click(); // under the floor: the prompt stays and nothing is sent
    // Compared as a pair: the prompt is still open and no request has left.
    expect([await visible('Pengajuan Plafon').count(), requests()]).toEqual([1, 0]);
    await amount.fill('1500000');
    await expect.poll(() => amount.inputValue()).toBe('1.500.000');
    await checkScreen(page, 'credit-limit-prompt');
    await send.click();
    await expect
      .poll(() => alertText('Pengajuan plafon berhasil dikirim, menunggu persetujuan').count())
      .toBe(1);
    // Still the same counter, so one means that the good amount was sent once and the refused one
    // not at all.
    expect(requests()).toBe(1);
  });
});

describe('a gateway payment', () => {
  /** The e2e build's gateway view records what it opened; the flow plays the gateway's navigations. */
  type Views = Record<string, FakeGatewayBrowser>;
  // The address of the view opened last, or undefined while none has been opened. The flow below
  // uses that to show that choosing a channel does not open the gateway yet.
  const gatewayUrl = () =>
    page.evaluate((key) => (globalThis as unknown as Views)[key]?.views.at(-1)?.url, E2E_GATEWAY_KEY);
  // Plays one navigation in the fake view and gives back its verdict, "allow" or "cancel". It
  // takes for granted that the fake is on the page, so it is called after a view has opened. Key
  // and address travel in one array because `evaluate` passes a single argument.
  const gatewayGoesTo = (address: string) =>
    page.evaluate(
      ([key, to]) => (globalThis as unknown as Views)[key!]!.navigate(to!),
      [E2E_GATEWAY_KEY, address],
    );

  it('hands back from the gateway to the transaction detail, reloaded, with the home below it', async () => {
    await plantStoredUser(page, appUrl);
    const detailLoads = countPosts('/api/v1/airlines/reports/detail');
    await openByAddress('/report-detail-page?id=AIR-240521-0031&type=AIRLINE');
    await expect.poll(() => visible('Trx ID AIR-240521-0031').count()).toBe(1);
    // The flight has a channel already: changing it cancels that one, then opens the payment page.
    await page.getByRole('button', { name: 'Ganti metode pembayaran' }).click();
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    // Anchored, since the plain text would also match "Kartu Kredit / Debit", the channel inside
    // the group.
    await visible(/^Kartu Kredit$/).click();
    await visible('Kartu Kredit / Debit').click();
    // The card channel too is paid only once its terms are accepted.
    await expect.poll(() => visible('BAYAR SEKARANG').count()).toBe(1);
    // Choosing the channel alone must not open the gateway; the terms and the pay button come
    // first.
    expect(await gatewayUrl()).toBeUndefined();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(gatewayUrl).toBe(`${simUrl}/ext/card-gateway/pay?trx=AIR-240521-0031`);
    await checkScreen(page, 'gateway-open');

    // Taken just before the hand-back, because opening the detail and changing the payment may
    // have loaded it any number of times. Only the one load added afterwards is checked.
    const loadsBefore = detailLoads();
    // This path has an "api" segment too, but its host is not the platform's, so the view goes on
    // loading it.
    expect(await gatewayGoesTo('https://pay.lintavoro.id/nicepay/api/orderInquiry.do?tXid=1')).toBe('allow');
    // The platform is the back-office's host: its https address with an "api" path segment is the
    // hand-back; nothing but https loads in the gateway view at all.
    const platform = new URL(simUrl).hostname;
    // Right host, but no "api" segment in the path: still an ordinary page of the gateway flow.
    expect(await gatewayGoesTo(`https://${platform}/assets/logo.png`)).toBe('allow');
    // Here "api" stands in the query alone, which must not count as a path segment.
    expect(await gatewayGoesTo(`https://${platform}/rapid?next=api`)).toBe('allow');
    // Cancelled for its scheme, and not taken as a hand-back: the next line must still find the
    // view there to navigate.
    expect(await gatewayGoesTo(`http://${platform}/api/v1/nicepay/notify`)).toBe('cancel');
    // The true hand-back, played last because it ends the payment and closes the page that the
    // earlier checks needed open.
    expect(await gatewayGoesTo(`https://${platform}/api/v1/nicepay/notify?trx=AIR-240521-0031`)).toBe(
      'cancel',
    );

    await expect.poll(() => visible('Waktunya bayar').count()).toBe(0);
    await expect.poll(() => visible('Trx ID AIR-240521-0031').count()).toBe(1);
    await expect.poll(detailLoads).toBe(loadsBefore + 1);
    await checkScreen(page, 'gateway-handed-back');
    // One step back reaches the home, so neither the payment page nor a second copy of the detail
    // was left in between.
    await page.goBack();
    await page.waitForURL(/\/home/);
  });

  it('tops up by card: the gateway takes the card, the ticket shows it paid and the deposit rises once', async () => {
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: '100 rb' }).click();
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(1);
    await visible(/^Kartu Kredit$/).click();
    await visible('Kartu Kredit / Debit').click();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    await expect.poll(gatewayUrl).toBe(`${simUrl}/ext/card-gateway/pay?trx=5534`);

    // The gateway's own pages, as the phone's web view shows them.
    const gateway = await page.context().newPage();
    // Loads the very address the app gave its view, in a second page beside the app, because the
    // fake view only records addresses and draws nothing.
    await gateway.goto((await gatewayUrl())!);
    await fillTestCard(gateway);
    await checkScreen(gateway, 'gateway-card-form');
    await gateway.getByRole('button', { name: 'Lanjut ke verifikasi' }).click();
    await gateway.getByRole('button', { name: 'Bayar', exact: true }).click();
    await gateway.waitForURL(/\/api\/v1\/payments\/card\/return/);
    const handBack = new URL(gateway.url());
    // The whole query is compared, so the return must name the ticket and its service, report
    // success and carry an empty message, with nothing added.
    expect(Object.fromEntries(handBack.searchParams)).toEqual({
      transaction_id: '5534',
      service: 'deposits',
      success: 'true',
      message: '',
    });
    await gateway.close();
    // The phone's view stops the return to the operator's server and hands the outcome to the app.
    const platform = new URL(simUrl).hostname;
    // Keeps the path and query the gateway really returned with, but puts them on https and the
    // platform's host, the form the view takes as a hand-back. The outcome therefore comes from
    // the gateway run and is not made up here.
    expect(await gatewayGoesTo(`https://${platform}${handBack.pathname}${handBack.search}`)).toBe('cancel');

    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    await expect.poll(() => visible('Waktunya bayar').count()).toBe(0);
    // The ticket is read again from the back-office: paid.
    await expect.poll(() => visible(/^success$/).count()).toBe(1);
    await checkScreen(page, 'topup-ticket-card-paid');
    // Comparing the whole list proves two things at once: the channel was "credits", and a single
    // payment was created.
    expect((await recorded(simUrl, CREATE)).map((r) => r.body.payment_service_id)).toEqual(['credits']);
    await page.goto(appUrl);
    // "100 rb" is 100.000, added once. Unlike the top-up paid from the balance, the money comes
    // from outside, so the deposit must really rise; crediting it at both the return and the
    // reading would give 200.000.
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE + 100_000);
  });
});

describe('a card top-up in a browser', () => {
  it('runs the gateway in the card payment page, whose completion has the ticket read itself again, paid', async () => {
    // An init script runs before the page's own scripts at each load, so the key is already in the
    // session storage when the app starts. It must be registered before the first navigation.
    await page.addInitScript((key) => sessionStorage.setItem(key, '1'), E2E_NO_GATEWAY_VIEW_KEY);
    await plantStoredUser(page, appUrl);
    await openByAddress('/deposite-topup');
    await page.getByRole('button', { name: '100 rb' }).click();
    await page.getByRole('button', { name: 'KIRIM' }).click();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // Started once the ticket is on screen, so its first reading is left out and the count at the
    // end is for the reading after the payment.
    const ticketReads = countPosts('/api/v1/deposits/ticket/histories/detail');
    await page.getByRole('button', { name: 'Pilih Pembayaran' }).click();
    await visible(/^Kartu Kredit$/).click();
    await visible('Kartu Kredit / Debit').click();
    await page.getByText('Setuju dengan syarat dan ketentuan dari kami').click();
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();

    await page.waitForURL(/\/cc-payment-page/);
    // The gateway runs in a frame inside the app's page here, so its form is reached through the
    // frame and not through a second page. The locator is looked up at each use, so it still works
    // after the form has moved on to the verification step.
    const gateway = page.frameLocator('iframe[title="Pembayaran kartu kredit"]');
    // The page has slid in and the gateway's form has loaded before the agent types into it. Ionic hides
    // the ticket below as the slide starts and takes no tap on the page until it ends: a tap on the form
    // before then is lost, so the agent waits for the screen to stand still.
    await expect.poll(() => page.locator('[data-route="/deposite-topup"].ion-page-hidden').count()).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Muat ulang' }).isDisabled()).toBe(false);
    await settled(page);
    await fillTestCard(gateway);
    await gateway.getByRole('button', { name: 'Lanjut ke verifikasi' }).click();
    // Waits inside the frame for the verification step to load before its pay button is tapped.
    await expect.poll(() => gateway.getByRole('button', { name: 'Bayar', exact: true }).count()).toBe(1);
    await gateway.getByRole('button', { name: 'Bayar', exact: true }).click();

    // Back on the ticket, read again from the back-office once the gateway said it was paid.
    await page.waitForURL(/\/deposite-topup/);
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    await expect.poll(() => visible(/^success$/).count()).toBe(1);
    // Exactly one further reading: none would leave the ticket unpaid on screen, and two would
    // mean that the completion was handled twice.
    expect(ticketReads()).toBe(1);
    await checkScreen(page, 'topup-ticket-card-paid-browser');
    expect((await recorded(simUrl, CREATE)).map((r) => r.body.payment_service_id)).toEqual(['credits']);
    await page.goto(appUrl);
    await expectHomeShowsLedger(page, simUrl, OPENING_BALANCE + 100_000);
  });
});

describe('the top-up history', () => {
  it('opens a ticket, takes a cropped transfer proof, cancels the ticket and reloads the list', async () => {
    // Leaves the launch message in the session storage before the app starts, as JSON because the
    // storage holds strings. The flow then opens the home and is taken to the top-up page with no
    // tap at all.
    await page.addInitScript(({ key, data }) => sessionStorage.setItem(key, JSON.stringify(data)), {
      key: E2E_PUSH_LAUNCH_KEY,
      data: { type: 'topup', id: '5530' },
    });
    // Registered before the app is opened so that the list's first load is counted, which the
    // total of two at the end includes.
    const lists = countPosts('/api/v1/deposits/ticket/histories');
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    // The launch message is handled once the home is up.
    await page.waitForURL(/\/deposite-topup/);
    await expect.poll(() => visible('Riwayat Topup').count()).toBe(1);
    await expect.poll(() => visible(/#5530$/).count()).toBe(1);
    expect(await page.locator('.lv-topup-tone--orange').count()).toBeGreaterThan(0);
    await checkScreen(page, 'topup-history');

    await visible(/#5530$/).click();
    await expect.poll(() => visible('Rincian Topup').count()).toBe(1);
    // The pattern wants "00" for the hours: this ticket has less than one hour left.
    await expect.poll(() => page.getByRole('timer').textContent()).toMatch(/^00:\d{2}:\d{2}$/);
    expect(await visible('No. Rekening').count()).toBe(1);
    await checkScreen(page, 'topup-ticket-transfer');

    // The wait is set up before the tap and deliberately not awaited yet. Awaiting it here would
    // block, since the tap that opens the chooser comes after it; starting it after the tap could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /SUDAH TRANSFER/ }).click();
    await (await chooser).setFiles('public/assets/travel_menu_train.png');
    await expect.poll(() => visible('Crop Foto').count()).toBe(1);
    await checkScreen(page, 'topup-proof-crop');
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect.poll(() => alertText('Bukti transfer berhasil diunggah').count()).toBe(1);
    await checkScreen(page, 'topup-proof-uploaded');
    await page.keyboard.press('Escape');
    // Once the proof is in, the button for sending one must be gone, so it cannot be uploaded a
    // second time from this ticket.
    await expect.poll(() => page.getByRole('button', { name: /SUDAH TRANSFER/ }).count()).toBe(0);

    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect.poll(() => alertText('Yakin ingin membatalkan tiket deposit ini?').count()).toBe(1);
    await checkScreen(page, 'topup-cancel-confirm');
    // The back-office now lists the ticket as cancelled.
    const { ticket_histories } = fixture<{ ticket_histories: { id: number; status: string }[] }>(
      'deposit/tickets.json',
    );
    // Must be in place before the cancellation is confirmed, because the list is read again
    // straight after it. Only ticket 5530 is given the new status; the others are passed on as the
    // fixture has them, so the reloaded list differs in that one row.
    await sim.script({
      path: '/api/v1/deposits/ticket/histories',
      body: {
        status: { code: 200, confirm: 'success', message: [] },
        details: {
          ticket_histories: ticket_histories.map((t) => (t.id === 5530 ? { ...t, status: 'cancel' } : t)),
        },
      },
    });
    await page.locator('ion-alert button', { hasText: 'Ya, Cancel' }).click();
    await expect.poll(() => alertText('Tiket deposit berhasil dibatalkan').count()).toBe(1);
    await page.keyboard.press('Escape');
    // No back step is taken: closing the message must itself lead from the cancelled ticket to the
    // list.
    await expect.poll(() => visible('Rincian Topup').count()).toBe(0);
    // The first load and the one after the cancellation. Reading the ticket's detail goes to a
    // longer path and does not add to it.
    await expect.poll(lists).toBe(2);
    // One row in the red tone with exactly the text "cancel", which shows that the list was drawn
    // from the second answer and not kept from the first.
    await expect.poll(() => page.locator('.lv-topup-tone--red', { hasText: /^cancel$/ }).count()).toBe(1);
    await checkScreen(page, 'topup-history-reloaded');
  });
});

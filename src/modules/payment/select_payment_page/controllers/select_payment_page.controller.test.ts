/*
 * Drives the payment page's controller through its real binding against a simulated back-office,
 * with fakes for the screen context and the gateway view. A test usually opens the page, picks a
 * channel, accepts the terms and pays, then checks the requests sent, the dialogs shown and the
 * navigation recorded. The thread through them is that one transaction gets one payment: repeated
 * taps, lost replies, a closed page and a page opened again must not send a second. Most end by
 * closing the page and checking that nothing is still running.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { FakeGatewayBrowser } from '../../../../platform/gateway_browser/gateway_browser.fake';
import { ReportType } from '../../../../models/report_type';
import { CreatedPayment, GatewayPage } from '../../../../models/payment.model';
import { UNKNOWN_OUTCOME_TEXT } from '../../../../models/sale_outcome.model';
import { settings } from '../../../../services/service_settings';
import { selectPaymentPageBinding } from '../bindings/select_payment_page.binding';
import { PAYMENT_DONE } from './select_payment_page.controller';
import { SETTLEMENT_TEXTS } from '../../../../widget/overlays/settlement_notice';
import { TransactionGuard, TransactionSettled } from '../../../../services/transaction_guard';
import { bus } from '../../../../utils/event_bus';
import { setApiUi } from '../../../../services/api/api_ui';

const apiSim = setupApiSim();
const CREATE = '/api/v1/payments/create';
/**
 * A function rather than a list, so that each poll counts the payments received up to that moment.
 */
const created = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === CREATE);

/**
 * Opens the page and returns once its channels are in, so it does not suit a test whose list fails
 * to load. Pass the same `transactions` to two calls to let two pages know of each other's
 * payment.
 */
async function openPage(
  id = 'AIR-240521-0031',
  type = ReportType.AIRLINE,
  transactions?: TransactionGuard,
  api = apiSim.api(),
  /** None: a browser's. */
  browserOnly = false,
) {
  // Made for a browser's page as well but not handed to it below, so its list of views then stays
  // empty.
  const gateway = new FakeGatewayBrowser();
  // The simulated back-office plays the card gateway too, on plain http as the demo does.
  settings.cardGatewayOrigin = apiSim.sim().url;
  // The session's base address names the host whose pages can hand back from the gateway, while
  // the requests themselves go through `api` to the simulator.
  const ctx = fakeScreenContext({
    api,
    session: fakeSession({ baseUrl: 'https://api.lintavoro.id' }),
    ...(transactions ? { transactions } : {}),
  });
  const page = selectPaymentPageBinding(
    { id, title: 'Transaksi Pesawat', subtitle: 'Klik untuk info transaksi', type },
    ctx,
    { gateway: browserOnly ? undefined : gateway },
  );
  page.onInit();
  await expect.poll(() => page.groups.length).toBeGreaterThan(0);
  return { page, ctx, gateway };
}

/**
 * Finds a channel in whichever group lists it. The throw makes a mistyped id fail by its name
 * instead of as an undefined service later on.
 */
function channel(page: Awaited<ReturnType<typeof openPage>>['page'], id: string) {
  for (const group of page.groups) {
    const service = group.services.find((s) => s.id === id);
    if (service) return { group, service };
  }
  throw new Error(`no channel ${id}`);
}

/**
 * Taps a channel and returns its sheet. The `!` hides that an unavailable channel leaves the sheet
 * undefined, so a caller testing that must read `page.sheet` itself.
 */
function open(page: Awaited<ReturnType<typeof openPage>>['page'], id: string) {
  const { group, service } = channel(page, id);
  page.openChannel(group, service);
  return page.sheet!;
}

/**
 * Enters the PIN digit by digit, as the keypad does. The last of the six digits sends the payment,
 * so no call of `pay` follows.
 */
const typePin = (page: Awaited<ReturnType<typeof openPage>>['page'], pin: string) =>
  [...pin].forEach((d) => page.pinDigit(d));

describe('the payment page', () => {
  it('lists the channels: "saldo" groups open expanded, the balance as whole rupiah', async () => {
    const { page } = await openPage();
    expectPosted(apiSim.sim().requests()[0], '/api/v1/airlines/payments', {
      transaction_id: 'AIR-240521-0031',
    });
    expect(page.serviceId).toBe('1');
    // The page's `startsExpanded` decides this per group; of all the groups in the simulated list,
    // just the one with the id "deposit" may pass.
    expect(page.groups.filter((g) => page.startsExpanded(g)).map((g) => g.id)).toEqual(['deposit']);
    const { service } = channel(page, 'saldo');
    expect([service.balance, service.plafonKredit]).toEqual([3_326_510, 2_500_000]);
    // An unavailable channel opens nothing.
    open(page, 'bri-va');
    expect(page.sheet).toBeUndefined();
    page.onClose();
    await expectNothingRunning();
  });

  // Follows one sheet through both panes. `pay` is ignored until the terms are accepted, then
  // turns to the PIN without sending anything; the sixth digit sends. A refusal empties the PIN
  // and leaves the sheet open, so the next six digits make a second request.
  it('pays from the balance with the PIN: a 405 shows its messages, the next entry sends again, 200 closes with true', async () => {
    const { page, ctx } = await openPage();
    const sheet = open(page, 'saldo');
    page.pay();
    expect(sheet.pane).toBe('price'); // terms not accepted yet
    sheet.setTermsAccepted(true);
    page.pay();
    expect(sheet.pane).toBe('pin');
    expect(created()).toHaveLength(0);

    typePin(page, '654321');
    await expect.poll(() => sheet.pinError).toBe('PIN transaksi salah. Sisa percobaan 2 kali');
    expect(sheet.pin).toBe('');
    typePin(page, '123456');
    await expect.poll(() => ctx.nav.calls).toEqual([{ kind: 'back', result: true }]);
    // Index 1 is the second request, as the refused PIN made the first. The `service_id` is the
    // page's own "1" from the channel list, and "nta" is the price type sent while the customer
    // price is not ticked.
    expectPosted(created()[1], CREATE, {
      transaction_id: 'AIR-240521-0031',
      payment_service_id: 'saldo',
      service_id: '1',
      type_price: 'nta',
      pin: '123456',
    });
    expect(page.sheet).toBeUndefined();
    page.onClose();
    await expectNothingRunning();
  });

  it('a refused non-balance payment shows the server and stays; the customer price is sent as "paxpaid"', async () => {
    const { page, ctx } = await openPage();
    // Scripted before the tap, since a channel other than the balance sends its payment straight
    // from `pay`, with no PIN pane in between.
    apiSim.sim().script({ path: CREATE, body: envelope(400, ['Transaksi sudah kedaluwarsa']) });
    const sheet = open(page, 'bca-va');
    sheet.setCustomerPrice(true);
    sheet.setTermsAccepted(true);
    page.pay();
    await expect.poll(() => ctx.dialogs.texts('message')).toEqual(['Transaksi sudah kedaluwarsa']);
    expect(ctx.nav.calls).toEqual([]);
    // No PIN for a channel that is not the balance.
    expectPosted(created()[0], CREATE, {
      transaction_id: 'AIR-240521-0031',
      payment_service_id: 'bca-va',
      service_id: '1',
      type_price: 'paxpaid',
    });
    page.onClose();
    await expectNothingRunning();
  });

  it('sends one payment however often the agent taps, also after closing the sheet and choosing again', async () => {
    const { page, ctx } = await openPage();
    // The reply takes 150 ms, so the second tap, the closed sheet and the other channel's tap all
    // fall while the first payment is out. Three calls of `pay` must leave one request.
    apiSim.sim().script({ path: CREATE, delayMs: 150 });
    const first = open(page, 'bca-va');
    first.setTermsAccepted(true);
    page.pay();
    page.pay();
    page.closeSheet();
    const second = open(page, 'mandiri-va');
    second.setTermsAccepted(true);
    page.pay();
    // The virtual account just created goes back to the opener, to show its number at once.
    await expect
      .poll(() => ctx.nav.calls)
      .toEqual([
        {
          kind: 'back',
          result: new CreatedPayment(expect.objectContaining({ payment_code: '8077012345678901' })),
        },
      ]);
    expect(created()).toHaveLength(1);
    page.onClose();
    await expectNothingRunning();
  });

  /** The unknown outcome's dialogs the page opened, as [title, message, actions]. */
  const unknownShown = (ctx: Awaited<ReturnType<typeof openPage>>['ctx']) =>
    ctx.dialogs.opened.map((d) => [
      d.text,
      d.options && 'message' in d.options ? d.options.message : undefined,
      d.options && 'actions' in d.options ? d.options.actions : undefined,
    ]);

  // The columns are the failure's name, the agent's answer in the dialog, the simulator's rule and
  // the navigation expected. Closing the dialog navigates nowhere; asking for the report swaps the
  // payment's pages for the detail.
  it.each([
    ['a 504', 'TUTUP', { status: 504 }, []],
    ['a dropped connection', 'TUTUP', { drop: true }, []],
    [
      'a 504',
      'CEK REPORT',
      { status: 504 },
      [
        {
          kind: 'replaceAbove',
          anchor: { route: '/report-list-page', orElse: '/home' },
          route: '/report-detail-page',
          args: { id: 'AIR-240521-0031', type: ReportType.AIRLINE },
        },
      ],
    ],
  ])('after %s says only that the outcome is unknown; "%s" stays, or opens the detail to check', async (_, answer, rule, calls) => {
    const { page, ctx } = await openPage();
    apiSim.sim().script({ path: CREATE, ...rule });
    // The answer is set beforehand because the dialog opens by itself once the reply fails, and
    // the page goes on as soon as it is answered.
    ctx.dialogs.answerChoice(answer);
    const sheet = open(page, 'bca-va');
    sheet.setTermsAccepted(true);
    page.pay();
    await expect.poll(() => ctx.dialogs.texts('choice')).toHaveLength(1);
    // The list of opened dialogs also holds the wait shown while the detail opens, so that one is
    // filtered out before comparing.
    expect(unknownShown(ctx).filter(([title]) => title !== 'Mohon tunggu...')).toEqual([
      ['Status Transaksi Belum Diketahui', UNKNOWN_OUTCOME_TEXT, ['CEK REPORT', 'TUTUP']],
    ]);
    await expect.poll(() => ctx.nav.calls).toEqual(calls);
    // The detail opens behind a wait until it has come in, as every sale's next page does.
    expect(ctx.dialogs.texts('loading')).toEqual(calls.length > 0 ? ['Mohon tunggu...'] : []);
    await expect.poll(() => ctx.dialogs.openNow('loading')).toEqual([]);
    expect(ctx.transactions.settled('AIR-240521-0031')).toEqual({ kind: 'unknown' });
    // The money may have moved: the sheet is gone, and choosing again sends nothing.
    expect([page.sheet, page.paymentRunning]).toEqual([undefined, true]);
    // A channel can still be tapped and gives a sheet; it is `pay` that holds back, because
    // `paymentRunning` stays true after an unknown outcome.
    open(page, 'mandiri-va').setTermsAccepted(true);
    page.pay();
    expect(created()).toHaveLength(1);
    page.onClose();
    await expectNothingRunning();
  });

  // The same answer leads elsewhere by type: an airline transaction opens its report detail, a
  // deposit opens the top-up page with its history, placed above home.
  it("sends a top-up ticket's agent to the top-up history to check a payment no reply settled", async () => {
    const { page, ctx } = await openPage('5534', ReportType.DEPOSIT);
    apiSim.sim().script({ path: CREATE, status: 504 });
    ctx.dialogs.answerChoice('CEK REPORT');
    open(page, 'bca-va').setTermsAccepted(true);
    page.pay();
    await expect
      .poll(() => ctx.nav.calls)
      .toEqual([{ kind: 'replaceAbove', anchor: '/home', route: '/deposite-topup', args: { history: true } }]);
    page.onClose();
    await expectNothingRunning();
  });

  it('hands a top-up ticket paid by card back to the ticket, which has no transaction detail to open', async () => {
    const { page, ctx, gateway } = await openPage('5534', ReportType.DEPOSIT);
    open(page, 'credits').setTermsAccepted(true);
    page.pay();
    await expect.poll(() => gateway.views.length).toBe(1);
    // "cancel" means the page took the address as the hand-back and did not let the view load it.
    // For a deposit it then goes back with true, where an airline transaction would open its
    // detail.
    expect(gateway.navigate('https://api.lintavoro.id/api/v1/payments/card/return?transaction_id=5534')).toBe('cancel');
    await expect.poll(() => ctx.nav.calls).toEqual([{ kind: 'back', result: true }]);
    page.onClose();
    await expectNothingRunning();
  });

  // The client gives up after 100 ms while the reply needs 400 ms, so the payment has reached the
  // server but its result is not known. The shared API handlers are replaced by recorders to prove
  // that the general time-out message and step back do not happen here.
  it('after a receive time-out opens no "Batas waktu habis", goes no page back and stays with the unknown outcome', async () => {
    const shown: string[] = [];
    let backs = 0;
    setApiUi({
      openSignIn: () => undefined,
      showMessage: (title) => {
        shown.push(title);
        return Promise.resolve();
      },
      goBack: () => (backs += 1),
    });
    try {
      const api = apiSim.api();
      // This holds for every request of the client, so the channel list must also arrive within
      // 100 ms.
      api._doi.defaults.timeout = 100;
      const { page, ctx } = await openPage('AIR-240521-0031', ReportType.AIRLINE, undefined, api);
      apiSim.sim().script({ path: CREATE, delayMs: 400 });
      ctx.dialogs.answerChoice('TUTUP');
      open(page, 'bca-va').setTermsAccepted(true);
      page.pay();
      await expect.poll(() => ctx.transactions.settled('AIR-240521-0031')).toEqual({ kind: 'unknown' });
      expect(page.sheet).toBeUndefined();
      // The money may have moved: no "try again", no back, only the unknown outcome.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect([shown, backs, ctx.nav.calls]).toEqual([[], 0, []]);
      expect(unknownShown(ctx)).toEqual([
        ['Status Transaksi Belum Diketahui', UNKNOWN_OUTCOME_TEXT, ['CEK REPORT', 'TUTUP']],
      ]);
      page.onClose();
      await expectNothingRunning();
    } finally {
      // In `finally`, so that a failed assertion does not leave this test's recorders in place for
      // the tests after it.
      setApiUi({ openSignIn: () => undefined, showMessage: () => undefined });
    }
  });

  it('hands a card payment to the gateway once its terms are accepted; only the platform host with an "api" path segment hands back', async () => {
    const { page, ctx, gateway } = await openPage();
    const sheet = open(page, 'credits');
    page.pay();
    expect(created()).toHaveLength(0);
    sheet.setTermsAccepted(true);
    page.pay();
    await expect.poll(() => gateway.views.length).toBe(1);
    expect(gateway.views[0]!.url).toBe(`${apiSim.sim().url}/ext/card-gateway/pay?trx=AIR-240521-0031`);
    // The view holds what goes to the operator's host until the page has decided.
    expect(gateway.views[0]!.watchedHost).toBe('api.lintavoro.id');
    // Each address misses part of the rule: another host, the right host without the segment,
    // "api" merely inside "rapid", "api" in the query alone, and a host that just begins with the
    // right name. All of them load as ordinary pages.
    expect(
      [
        'https://pay.lintavoro.id/nicepay/api/orderInquiry.do?tXid=1',
        'https://api.lintavoro.id/assets/logo.png',
        'https://api.lintavoro.id/rapid',
        'https://api.lintavoro.id/v1/done?next=api',
        'https://api.lintavoro.id.evil.example/api/v1/done',
      ].map((address) => gateway.navigate(address)),
    ).toEqual(['allow', 'allow', 'allow', 'allow', 'allow']);
    // Nothing but https loads in the gateway view: a plain page or another app is refused before it opens.
    expect(
      [
        'http://api.lintavoro.id/api/v1/done',
        'intent://pay#Intent;scheme=bank;end',
        'javascript:alert(1)',
      ].map((address) => gateway.navigate(address)),
    ).toEqual(['cancel', 'cancel', 'cancel']);
    // A refused address is cancelled too, but the page stays where it is. Only the callback below
    // is both cancelled and followed by navigation.
    expect(ctx.nav.calls).toEqual([]);
    expect(gateway.navigate('https://api.lintavoro.id/api/v1/payments/nicepay/callback')).toBe('cancel');
    // The detail, loaded anew, replaces the payment's pages; its opener hears nothing.
    await expect.poll(() => ctx.nav.calls).toEqual([
      {
        kind: 'replaceAbove',
        anchor: { route: '/report-list-page', orElse: '/home' },
        route: '/report-detail-page',
        args: { id: 'AIR-240521-0031', type: ReportType.AIRLINE },
      },
    ]);
    // Behind a wait until the detail has come in: the list or home passed on the way is never seen bare.
    await expect.poll(() => ctx.dialogs.texts('loading')).toEqual(['Mohon tunggu...']);
    await expect.poll(() => ctx.dialogs.openNow('loading')).toEqual([]);
    expect(gateway.views[0]!.open).toBe(false);
    expect(created()).toHaveLength(1);
    page.onClose();
    await expectNothingRunning();
  });

  // The address comes from a function because the gateway's origin is the simulator's, which is
  // not set until `openPage` has run. The third column says whether a view opens.
  it.each([
    ["the gateway's own page", (gateway: string) => `${gateway}/checkout/1`, true],
    ['an https page of another host', () => 'https://pay.example.com/checkout/1', false],
    ['a plain-http page of another host', () => 'http://pay.example.com/checkout/1', false],
    [
      'a plain-http page on this device that is not the gateway',
      () => 'http://127.0.0.1:9/checkout/1',
      false,
    ],
    ['a script address', () => 'javascript:alert(1)', false],
  ])('opens the gateway on %s only', async (_, addressOf, opens) => {
    const { page, ctx, gateway } = await openPage();
    const address = addressOf(settings.cardGatewayOrigin);
    apiSim
      .sim()
      .script({
        path: CREATE,
        body: envelope(200, ['Pembayaran berhasil dibuat'], { payment: { url_payment: address } }),
      });
    open(page, 'credits').setTermsAccepted(true);
    page.pay();
    await expect.poll(() => created()).toHaveLength(1);
    // An address that may not be opened does not undo the payment: it was created, so the page
    // goes back with true as it would after a finished one.
    if (opens) await expect.poll(() => gateway.views.map((v) => v.url)).toEqual([address]);
    else await expect.poll(() => ctx.nav.calls).toEqual([{ kind: 'back', result: true }]);
    expect(gateway.views).toHaveLength(opens ? 1 : 0);
    page.onClose();
    await expectNothingRunning();
  });

  // Closing the view says nothing of whether the card was charged, so the page returns true and
  // lets the opener look, with the single request still the only one.
  it('back from the gateway without a hand-back closes the page: the payment made stands and is not made again', async () => {
    const { page, ctx, gateway } = await openPage();
    open(page, 'credits').setTermsAccepted(true);
    page.pay();
    await expect.poll(() => gateway.views.length).toBe(1);
    gateway.closeByAgent();
    await expect.poll(() => ctx.nav.calls).toEqual([{ kind: 'back', result: true }]);
    expect(created()).toHaveLength(1);
    page.onClose();
    await expectNothingRunning();
  });

  // Here the page goes first and has to take the view with it. The empty navigation list shows
  // that this closing is not mistaken for the agent leaving the gateway.
  it('a page closed while the gateway view is open closes the view', async () => {
    const { page, ctx, gateway } = await openPage();
    open(page, 'credits').setTermsAccepted(true);
    page.pay();
    await expect.poll(() => gateway.views.length).toBe(1);
    page.onClose();
    expect(gateway.views[0]!.open).toBe(false);
    expect(ctx.nav.calls).toEqual([]);
    await expectNothingRunning();
  });

  // The result carries the address itself instead of true, so the opener knows there is still a
  // page to finish.
  it("in a browser, which has no gateway view, hands the gateway's page to the opener to finish", async () => {
    const { page, ctx } = await openPage('5534', ReportType.DEPOSIT, undefined, apiSim.api(), true);
    open(page, 'credits').setTermsAccepted(true);
    page.pay();
    await expect
      .poll(() => ctx.nav.calls)
      .toEqual([{ kind: 'back', result: new GatewayPage(`${apiSim.sim().url}/ext/card-gateway/pay?trx=5534`) }]);
    expect(created()).toHaveLength(1);
    page.onClose();
    await expectNothingRunning();
  });

  describe('leaving while the payment is on its way', () => {
    // Pays on one page, closes it before the reply, then opens the transaction again and tries
    // another channel. The two pages share one guard, which is how the second knows of the payment
    // still out. It returns with the first reply pending, so each test watches it land.
    async function payAndLeave(rule: object) {
      const transactions = new TransactionGuard(bus);
      const settled: string[] = [];
      const listening = bus.on(TransactionSettled, (e) => settled.push(e.id));
      const first = await openPage('AIR-240521-0031', ReportType.AIRLINE, transactions);
      // The 200 ms leave time to close and reopen the page. `times: 1` limits the rule to one
      // request, and the caller's `rule` is spread last, so it can replace any of these settings.
      apiSim.sim().script({ path: CREATE, delayMs: 200, times: 1, ...rule });
      const sheet = open(first.page, 'bca-va');
      sheet.setTermsAccepted(true);
      first.page.pay();
      // Closing sooner could end the page before the request was sent, which would be a different
      // case.
      await expect.poll(() => created().length).toBe(1);
      // Back to the detail, and its payment page opened again while the first reply is still out.
      first.page.onClose();
      const again = await openPage('AIR-240521-0031', ReportType.AIRLINE, transactions);
      expect(again.page.paying).toBe(true);
      const retry = open(again.page, 'mandiri-va');
      retry.setTermsAccepted(true);
      again.page.pay();
      return { first, again, settled, listening, transactions };
    }

    it('sends no second payment from the page opened again, which closes with the payment once it lands', async () => {
      const { first, again, settled, listening, transactions } = await payAndLeave({});
      await expect.poll(() => settled).toEqual(['AIR-240521-0031']);
      expect(created()).toHaveLength(1);
      // Two flags differ from here on: `paying` falls once the reply is in, while
      // `paymentRunning`, checked below, stays true because a paid transaction takes no further
      // payment.
      expect(again.page.paying).toBe(false);
      // The payment went through: the agent is told once, and the closed page closes nothing.
      await expect
        .poll(() => first.ctx.dialogs.opened.map((d) => [d.kind, d.text]))
        .toEqual([['choice', PAYMENT_DONE]]);
      expect(first.ctx.nav.calls).toEqual([]);
      // The page waiting on it hands its opener the account just made, to show; it offers no payment.
      await expect
        .poll(() => again.ctx.nav.calls)
        .toEqual([
          {
            kind: 'back',
            result: new CreatedPayment(expect.objectContaining({ payment_code: '8077012345678901' })),
          },
        ]);
      expect(again.page.paymentRunning).toBe(true);
      again.page.pay();
      // Opened once more after it landed: the page says it is paid and closes, sending nothing.
      const later = await openPage('AIR-240521-0031', ReportType.AIRLINE, transactions);
      // This page was opened after the payment settled, so it has no reply to wait for. It learns
      // of the payment from the shared guard and says so in its own dialog.
      await expect.poll(() => later.ctx.nav.calls).toHaveLength(1);
      expect(later.ctx.dialogs.texts('message')).toEqual([SETTLEMENT_TEXTS.paid]);
      const sheet = open(later.page, 'mandiri-va');
      sheet.setTermsAccepted(true);
      later.page.pay();
      expect(created()).toHaveLength(1);
      listening.dispose();
      again.page.onClose();
      later.page.onClose();
      await expectNothingRunning();
    });

    it.each([
      ['a time-out', { status: 504 }, ['Status Transaksi Belum Diketahui', UNKNOWN_OUTCOME_TEXT]],
      ['a dropped connection', { drop: true }, ['Status Transaksi Belum Diketahui', UNKNOWN_OUTCOME_TEXT]],
      [
        'a refusal',
        { body: envelope(400, ['Transaksi sudah kedaluwarsa']) },
        ['Pembayaran Gagal', 'Transaksi sudah kedaluwarsa'],
      ],
    ])(
      'still tells the agent of %s, and the detail hears the transaction settled',
      async (_, rule, told) => {
        const { first, again, settled, listening } = await payAndLeave(rule);
        // A refusal comes as a message with a title, an unknown outcome as a choice whose text is
        // the title. This brings both to the same pair of title and message, so one expectation
        // serves all three cases.
        const tellings = () =>
          first.ctx.dialogs.opened.map((d) =>
            d.kind === 'message'
              ? [d.title, d.text]
              : [d.text, d.options && 'message' in d.options ? d.options.message : undefined],
          );
        await expect.poll(tellings).toEqual([told]);
        // The event is sent for a refusal and for an unknown outcome too: it tells listeners to
        // look again, not that the money was paid.
        await expect.poll(() => settled).toEqual(['AIR-240521-0031']);
        expect(first.ctx.nav.calls).toEqual([]);
        expect(created()).toHaveLength(1);
        // The page waiting on it stays: after a refusal the agent may pay again; after no reply, nothing
        // may be paid, and the one dialog already told.
        const refused = told[0] === 'Pembayaran Gagal';
        await expect.poll(() => again.page.paymentRunning).toBe(!refused);
        expect([again.ctx.nav.calls, again.ctx.dialogs.opened]).toEqual([[], []]);
        listening.dispose();
        again.page.onClose();
        await expectNothingRunning();
      },
    );
  });

  // The term is a number that changes with the sign-in. Once it differs from the one the payment
  // started under, the reply is dropped: no dialog, no navigation and nothing kept in the guard.
  it('says, keeps and opens nothing of a payment that lands after its agent signed out', async () => {
    let term = 0;
    const transactions = new TransactionGuard(bus, () => term);
    const { page, ctx } = await openPage('AIR-240521-0031', ReportType.AIRLINE, transactions);
    apiSim.sim().script({ path: CREATE, delayMs: 150, times: 1 });
    open(page, 'bca-va').setTermsAccepted(true);
    page.pay();
    await expect.poll(() => created().length).toBe(1);
    // The guard and the page read the same session: the agent signs out while the reply is out.
    term += 1;
    // The guard reads the local `term` and the page reads the session's, so both must be raised
    // together to play one sign-out.
    (ctx.session as { term: number }).term += 1;
    // Waiting for `paying` to fall makes sure the reply has been handled; checked earlier, the
    // empty lists would prove nothing.
    await expect.poll(() => page.paying).toBe(false);
    expect([ctx.dialogs.opened, ctx.nav.calls, transactions.settled('AIR-240521-0031')]).toEqual([[], [], undefined]);
    page.onClose();
    await expectNothingRunning();
  });

  it('keeps the placeholders and offers a retry when the list fails; a late reply after closing changes nothing', async () => {
    // A deposit has its own address for the channel list. With `times: 1` the first load fails and
    // a later one can succeed.
    apiSim.sim().script({ path: '/api/v1/deposits/payments', status: 500, times: 1 });
    const ctx = fakeScreenContext({ api: apiSim.api() });
    // Built by hand because `openPage` waits for groups, and here none arrive.
    const page = selectPaymentPageBinding(
      { id: '77', title: 'Topup 100.000', subtitle: 'Topup Saldo', type: ReportType.DEPOSIT },
      ctx,
      { gateway: new FakeGatewayBrowser() },
    );
    page.onInit();
    await expect.poll(() => page.loadError).toBe('Metode pembayaran gagal dimuat.');
    expect(page.groups).toEqual([]);
    apiSim.sim().script({ path: '/api/v1/deposits/payments', delayMs: 100 });
    // Not awaited on purpose: the page is closed on the next line while this reply is still 100 ms
    // away.
    void page.reqPaymentList();
    page.onClose();
    // 150 ms outlast the delayed reply, so the empty list afterwards shows that it arrived and was
    // ignored.
    await new Promise((r) => setTimeout(r, 150));
    expect(page.groups).toEqual([]);
    await expectNothingRunning();
  });
});

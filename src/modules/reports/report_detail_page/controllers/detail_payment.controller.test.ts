/*
 * Drives DetailPayment through cancelling, paying and copying, with the api, navigator, dialogs
 * and clipboard faked. Tests queue the answers that dialogs and pushed pages will give, call one
 * action, then compare the routes pushed, the dialogs opened and the number of detail reloads. The
 * reload count matters because it separates outcomes that may have changed the transaction from
 * those that left it alone. How a payment ended is kept in the context's transaction guard under
 * the transaction id, so a test can settle it before or during a payment. Each test finishes with
 * close.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test_support/api_sim';
import { reportDetailFixture } from '../../../../test_support/report_detail_fixtures';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakeClipboard } from '../../../../platform/clipboard/clipboard.fake';
import type { WholeReply } from '../../../../models/envelope';
import { reportDetailFromReply } from '../../../../models/report_detail_reply';
import { ReportType } from '../../../../models/report_type';
import { DetailNotices } from './detail_notices';
import { DetailPayment, PAYMENT_TEXTS } from './detail_payment.controller';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import type { Settlement } from '../../../../models/sale_outcome.model';
import { CreatedPayment, GatewayPage } from '../../../../models/payment.model';
import { SETTLEMENT_TEXTS } from '../../../../widget/overlays/settlement_notice';

/** The guard as a payment page leaves it once the payment of `id` has ended so. */
const settle = (guard: TransactionGuard, id: string, settlement: Settlement) =>
  guard.run(
    id,
    async () => undefined,
    () => settlement,
  );

type Json = Record<string, unknown>;
const ok = (details: unknown): WholeReply => ({ status: 200, body: envelope(200, [], details) });
const refused = (...messages: string[]): WholeReply => ({ status: 400, body: envelope(400, messages) });
/** A detail fixture as the page shows it, with some of its payment's keys changed. */
function shown(id: string, type: ReportType, payment: Json = {}) {
  const d = reportDetailFixture(id) as Json;
  // The keys are changed in the raw reply, before it is parsed, so the report under test is built
  // by the same parser as any other reply.
  Object.assign((d.transactions as Json).payment as Json, payment);
  return reportDetailFromReply(ok(d), type, undefined);
}

/**
 * The controller gets the transaction id TRX-1 whatever fixture is chosen; id only selects the
 * record. Requests, guard entries and gateway outcomes therefore have to be matched against TRX-1.
 */
function open(type: ReportType, id: string, payment: Json = {}) {
  const ctx = fakeScreenContext();
  const api = {
    cancel_booking: vi.fn(async (): Promise<WholeReply> => ok({})),
    cancel_payment: vi.fn(async (): Promise<WholeReply> => ok({})),
  };
  const detail = {
    report: shown(id, type, payment),
    getReportDetail: vi.fn(async () => undefined),
    stopIssuedChecker: vi.fn(),
  };
  const clipboard = new FakeClipboard();
  const notices = new DetailNotices();
  const c = new DetailPayment({
    trxId: 'TRX-1',
    type,
    api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    clipboard,
    notices,
    transactions: ctx.transactions,
    detail,
  });
  return { c, ctx, api, detail, clipboard, notices };
}

async function close(o: ReturnType<typeof open>): Promise<void> {
  o.c.dispose();
  await expectNothingRunning();
}

/**
 * Reduces each push to its route and arguments; a navigator call without a route is kept whole, so
 * an unexpected one still fails the comparison.
 */
const routesOf = (o: ReturnType<typeof open>) =>
  o.ctx.nav.calls.map((c) => ('route' in c ? [c.route, c.args] : c));

describe('cancelling', () => {
  it('asks before it cancels a booking; "Tidak" sends nothing', async () => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    o.ctx.dialogs.answerChoice(PAYMENT_TEXTS.cancelNo);
    await o.c.cancelBooking();
    expect(o.api.cancel_booking).not.toHaveBeenCalled();
    o.ctx.dialogs.answerChoice(PAYMENT_TEXTS.cancelYes);
    await o.c.cancelBooking();
    expect(o.api.cancel_booking).toHaveBeenCalledWith('TRX-1', ReportType.TRAIN);
    // One loading dialog over both attempts: answering "Tidak" returns before the request starts,
    // so it shows none.
    expect(o.ctx.dialogs.texts('loading')).toEqual([PAYMENT_TEXTS.waiting]);
    expect(o.detail.stopIssuedChecker).toHaveBeenCalledTimes(1);
    expect(o.detail.getReportDetail).toHaveBeenCalledTimes(1);
    await close(o);
  });

  // The last column is the number of reloads. A refusal leaves the transaction as it was, so 0. A
  // null status means the cancel may still have gone through, so the detail is loaded once to find
  // out. With no messages in the reply, the text falls back to the HTTP status.
  it.each([
    [
      'refused',
      async (): Promise<WholeReply> =>
        refused('Tiket yang sudah terbit tidak dapat dibatalkan', 'Silakan ajukan refund'),
      ['Alert', 'Tiket yang sudah terbit tidak dapat dibatalkan. Silakan ajukan refund'],
      0,
    ],
    [
      'a time-out',
      async (): Promise<WholeReply> => ({ status: null, body: {} }),
      ['Alert', PAYMENT_TEXTS.unknownOutcome],
      1,
    ],
    [
      'a refusal without a word',
      async (): Promise<WholeReply> => ({ status: 500, body: envelope(500, []) }),
      ['Terjadi Kesalahan', 'Terjadi kesalahan tak terduga. HTTP 500'],
      0,
    ],
  ])('shows a %s cancel and keeps the record', async (_, answer, dialog, reloads) => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    o.api.cancel_booking.mockImplementationOnce(answer);
    o.ctx.dialogs.answerChoice(PAYMENT_TEXTS.cancelYes);
    await o.c.cancelBooking();
    // The confirmation question and the loading dialog are also among the opened dialogs, so only
    // the message kind is compared.
    expect(o.ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      dialog,
    ]);
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    // Only an accepted cancel stops the issued checker; after a time-out the booking may still
    // stand, so the checker is left alone even though the detail reloads.
    expect(o.detail.stopIssuedChecker).not.toHaveBeenCalled();
    expect(o.detail.getReportDetail).toHaveBeenCalledTimes(reloads);
    await close(o);
  });

  it('sends one cancel for two quick taps', async () => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    // Two answers are queued because the question comes before the busy guard: both taps are asked
    // and both say yes, and only then does the guard drop the second request.
    o.ctx.dialogs.answerChoice(PAYMENT_TEXTS.cancelYes, PAYMENT_TEXTS.cancelYes);
    await Promise.all([o.c.cancelBooking(), o.c.cancelBooking()]);
    expect(o.api.cancel_booking).toHaveBeenCalledTimes(1);
    await close(o);
  });

  it('changes the channel: cancels the payment, then opens the payment page and reloads once it has paid', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    o.ctx.nav.answerPush('/select-payment-page', true);
    await o.c.changePayment();
    expect(o.api.cancel_payment).toHaveBeenCalledWith('TRX-1', '1', 'va_bca');
    expect(o.ctx.nav.calls).toContainEqual(expect.objectContaining({ route: '/select-payment-page' }));
    // Two reloads: the first when the server accepts the cancelled channel, the second when the
    // payment page closes with true.
    expect(o.detail.getReportDetail).toHaveBeenCalledTimes(2);
    await close(o);
  });

  it('does not open the payment page when cancelling the payment fails', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    // A rejected request skips the reply handling in sendCancel, but its finally block still
    // closes the loading dialog. The busy task turns the error into a message, the accepted flag
    // stays false, and changePayment stops there.
    o.api.cancel_payment.mockRejectedValueOnce(new Error('Network Error'));
    await o.c.changePayment();
    expect(o.ctx.nav.calls).toEqual([]);
    expect(o.ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Terjadi Kesalahan', 'Terjadi kesalahan tak terduga. Network Error'],
    ]);
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    await close(o);
  });
});

describe('paying', () => {
  it('opens the payment page once for two quick taps on "Bayar", with the detail for its "Detail Item" sheet', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    o.ctx.nav.answerPush('/select-payment-page', true);
    const section = 'the kind section';
    // Both calls start before either page result arrives, so the second finds the task busy. That
    // leaves one push and one reload, and the section reaches the page unchanged as w.
    await Promise.all([o.c.doPayment(section), o.c.doPayment(section)]);
    expect(o.ctx.nav.calls).toEqual([
      {
        kind: 'push',
        route: '/select-payment-page',
        args: {
          id: 'TRX-1',
          title: 'Transaksi Maskapai',
          type: ReportType.AIRLINE,
          w: section,
          subtitle: 'Klik untuk info transaksi',
        },
      },
    ]);
    expect(o.detail.getReportDetail).toHaveBeenCalledTimes(1);
    await close(o);
  });

  it.each<[string, Settlement, string]>([
    [
      'paid',
      { kind: 'paid', created: new CreatedPayment({ payment_code: '8077012345678901' }) },
      SETTLEMENT_TEXTS.paid,
    ],
    ['with no reply to say', { kind: 'unknown' }, SETTLEMENT_TEXTS.unknown],
  ])(
    'does not open the payment page again for a payment that ended %s: it says so',
    async (_, settlement, text) => {
      const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
      // Settled before the tap, so the guard already knows the ending when doPayment starts. No
      // page is pushed; the agent gets the matching text and the detail reloads once.
      await settle(o.ctx.transactions, 'TRX-1', settlement);
      await o.c.doPayment();
      expect(o.ctx.nav.calls).toEqual([]);
      expect(o.ctx.dialogs.texts('message')).toEqual([text]);
      expect(o.detail.getReportDetail).toHaveBeenCalledTimes(1);
      await close(o);
    },
  );

  it.each([
    ['closes with true', true],
    ['is left by the agent', undefined],
  ] as const)(
    'after a payment with no reply, which the payment page told, the page %s: the detail reloads and nothing more is said',
    async (_, result) => {
      const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
      // The settlement is recorded while the page is open, as the payment page would do it. An
      // unknown ending calls for a reload whatever the page returns, and no dialog, since the
      // agent has already been told.
      vi.spyOn(o.ctx.nav, 'push').mockImplementation(async () => {
        await settle(o.ctx.transactions, 'TRX-1', { kind: 'unknown' });
        return result;
      });
      await o.c.doPayment();
      expect([o.detail.getReportDetail.mock.calls.length, o.ctx.dialogs.opened]).toEqual([1, []]);
      await close(o);
    },
  );

  it("finishes a card payment on the card payment page when the payment page had no gateway view, then reloads", async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    // A GatewayPage as the result means the payment still has to be finished elsewhere, so its url
    // is pushed to the card page. That page returns nothing here, and the detail still reloads
    // once.
    o.ctx.nav.answerPush('/select-payment-page', new GatewayPage('https://pay.example.com/card/1'));
    o.ctx.nav.answerPush('/cc-payment-page', undefined);
    await o.c.doPayment();
    expect(o.ctx.nav.calls.at(-1)).toEqual({
      kind: 'push',
      route: '/cc-payment-page',
      args: { url: 'https://pay.example.com/card/1' },
    });
    expect(o.detail.getReportDetail).toHaveBeenCalledTimes(1);
    await close(o);
  });

  it('a card payment handed back, whose new detail replaced this one, reloads nothing here', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    vi.spyOn(o.ctx.nav, 'push').mockImplementation(async () => {
      // Paid in the guard but undefined from the page is the handed-back case, with no reload. It
      // differs from an unknown ending, which reloads on undefined too, and from a page that
      // closes with true.
      await settle(o.ctx.transactions, 'TRX-1', { kind: 'paid' });
      return undefined;
    });
    await o.c.doPayment();
    expect([o.detail.getReportDetail.mock.calls.length, o.ctx.dialogs.opened]).toEqual([0, []]);
    await close(o);
  });

  it('pays again after the chosen channel was cancelled', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    // A paid entry would normally block the payment page. The accepted channel cancel makes
    // cancelPayment forget the entry for TRX-1, so doPayment opens the page and shows no message
    // about the earlier payment.
    await settle(o.ctx.transactions, 'TRX-1', { kind: 'paid' });
    o.ctx.nav.answerPush('/select-payment-page', true);
    await o.c.changePayment();
    expect(o.ctx.nav.calls).toContainEqual(expect.objectContaining({ route: '/select-payment-page' }));
    expect(o.ctx.dialogs.texts('message')).toEqual([]);
    await close(o);
  });

  it('reloads nothing when the payment page closes without paying', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    await o.c.doPayment();
    expect(o.detail.getReportDetail).not.toHaveBeenCalled();
    await close(o);
  });

  // The last column lists the expected pushes; a row without arguments stands for the card url.
  // The outcome counts only when its transactionId equals TRX-1, so TRX-2 leads to no result page
  // even though it reports success. A failed payment also goes to /payment-success-page, with
  // success false. All three cases reload once, because the status shown must come from the
  // server.
  it.each([
    [
      'a reported outcome: the result page, then the detail again',
      {
        paymentdata: {
          transactionId: 'TRX-1',
          service: 'airlines',
          success: false,
          message: 'Kartu ditolak',
        },
      },
      [['/cc-payment-page'], ['/payment-success-page', { success: false, message: 'Kartu ditolak' }]],
    ],
    [
      "another transaction's outcome: the detail again, no result page",
      { paymentdata: { transactionId: 'TRX-2', service: 'airlines', success: true, message: 'Berhasil' } },
      [['/cc-payment-page']],
    ],
    ['no outcome (back): the detail again, no result page', undefined, [['/cc-payment-page']]],
  ] as const)('pays by card with %s', async (_, outcome, pushes) => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031', {
      name: 'Kartu Kredit',
      url_payment: 'https://pay.example.com/card/1',
    });
    o.ctx.nav.answerPush('/cc-payment-page', outcome);
    // Left unawaited so that the first payment is still in progress when the second call is made;
    // awaiting it here would turn the second call into a separate payment.
    const paying = o.c.payByCard();
    // A second tap while the card pages are open opens nothing more.
    await o.c.payByCard();
    await paying;
    expect(routesOf(o)).toEqual(
      pushes.map(([route, args]) => [route, args ?? { url: 'https://pay.example.com/card/1' }]),
    );
    expect(o.detail.getReportDetail).toHaveBeenCalledTimes(1);
    await close(o);
  });
});

describe('copying', () => {
  it('copies the payment code and the plain total, and says when the clipboard refused', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240521-0031');
    const p = o.detail.report.payment;
    await o.c.copy(p.payment_code, 'code');
    expect(o.notices.notice).toMatchObject({ message: PAYMENT_TEXTS.codeCopied, at: 'bottom' });
    await o.c.copy(String(p.total_payment), 'amount');
    expect(o.notices.notice?.message).toBe(PAYMENT_TEXTS.amountCopied);
    expect(o.clipboard.written).toEqual([p.payment_code, String(p.total_payment)]);
    // The amount has to be bare digits, without separators or a currency sign, so that it can be
    // pasted as a number.
    expect(o.clipboard.written[1]).toMatch(/^\d+$/);
    // A write that resolves to false is how the clipboard reports a refusal. The failure text then
    // replaces the copied text, whichever of the two values was being copied.
    o.clipboard.write = async () => false;
    await o.c.copy(p.payment_code, 'code');
    expect(o.notices.notice?.message).toBe(PAYMENT_TEXTS.copyFailed);
    await close(o);
  });
});

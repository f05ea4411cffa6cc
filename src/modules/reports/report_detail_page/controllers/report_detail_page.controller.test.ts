/*
 * Runs the detail page as a whole: the real binding builds the controller and its parts over a
 * faked back-office, phone and bus. The tests check what only shows once the parts are joined,
 * such as an action in `payment` changing the record held by `loading`, or closing the page ending
 * timers and listeners of several parts. `open` also calls `onInit`, so loading is under way when
 * a test gets the page, and advancing the clock lets the replies arrive. Each test closes the
 * page, returns to real timers and then checks that nothing is left running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test_support/api_sim';
import { reportDetailFixture } from '../../../../test_support/report_detail_fixtures';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { FakeClipboard } from '../../../../platform/clipboard/clipboard.fake';
import { FakePrinter } from '../../../../platform/printer/printer.fake';
import { PrinterStateEvent } from '../../../../platform/printer/printer';
import { FakeAppLauncher } from '../../../../platform/app_launcher/app_launcher.fake';
import { FakeFileShare } from '../../../../platform/share/file_share.fake';
import { EventBus } from '../../../../utils/event_bus';
import type { JsonMap } from '../../../../utils/json';
import type { WholeReply } from '../../../../models/envelope';
import { ReportType } from '../../../../models/report_type';
import { TransactionSettled } from '../../../../services/transaction_guard';
import type { ReceiptPrintService } from '../../../../services/receipt/receipt_print';
import { reportDetailPageBinding } from '../bindings/report_detail_page.binding';
import { PAYMENT_TEXTS } from './detail_payment.controller';
import type { ReportDetailDevices } from './report_detail_page.controller';

type Json = Record<string, unknown>;
const ok = (details: unknown): WholeReply => ({ status: 200, body: envelope(200, [], details) });
const detail = (id: string): Json => reportDetailFixture(id) as Json;

/** The whole page as its binding builds it, on fakes of the back-office and the phone. */
function open(type: ReportType, replies: WholeReply[], below?: '/product-main') {
  // Counts the detail requests so that replies are served in order and the last one repeats: with
  // two replies, calls one to four get the first, second, second and second.
  let n = 0;
  const api = {
    get_report_detail: vi.fn(async () => replies[Math.min(n++, replies.length - 1)]!),
    getAirports: vi.fn(async (): Promise<WholeReply> => ({ status: 200, body: { details: [] } })),
    cancel_booking: vi.fn(async (): Promise<WholeReply> => ok({})),
    cancel_payment: vi.fn(async (): Promise<WholeReply> => ok({})),
    refund_confirm: vi.fn(async (): Promise<WholeReply> => ok({})),
    rebook_confirm: vi.fn(async (): Promise<WholeReply> => ok({})),
  };
  const ctx = fakeScreenContext({ api: fakeApi(api as never), session: fakeSession() });
  // Set before the binding runs, because `hideBuyAgain` is a fixed value handed to the page when
  // it is built.
  ctx.nav.previous = below;
  // After the context: its timer watch wraps the real timers, and these fakes go over it.
  vi.useFakeTimers();
  const printer = new FakePrinter('disconnected');
  const bus = new EventBus();
  let airports: readonly JsonMap[] | undefined;
  const devices: ReportDetailDevices = {
    printer,
    clipboard: new FakeClipboard(),
    printService: { print: vi.fn(async () => 'sent') } as unknown as ReceiptPrintService,
    // Months count from zero, so this is noon on 20 May 2024, local time.
    now: () => new Date(2024, 4, 20, 12, 0),
    random: () => 0,
    apps: new FakeAppLauncher(),
    emoneyInfoUrl: 'https://bank.example.com/cek-saldo',
    bus,
    // The page's own list in memory, never the app's.
    airports: {
      // A getter, so that a list stored through `replace` is seen by the next read; a plain
      // property would keep the initial undefined.
      get current() {
        return airports;
      },
      isFresh: () => false,
      replace: (list) => (airports = list),
    },
    fileShare: new FakeFileShare(),
    browser: { openTab: async () => undefined },
    mapsUrl: 'https://maps.example.com',
    flightAmenities: async () => undefined,
  };
  const c = reportDetailPageBinding({ id: 'TRX-1', type }, ctx, devices);
  c.onInit();
  return { c, ctx, api, printer, bus };
}

afterEach(() => vi.useRealTimers());

describe('the detail page', () => {
  it('builds its parts for the route, loads, follows the printer, and closing stops all it started', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240521-0031'))]);
    const heard: string[] = [];
    const listening = o.bus.on(PrinterStateEvent, (e) => heard.push(e.state));
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.c.type).toBe(ReportType.AIRLINE);
    expect(o.api.get_report_detail).toHaveBeenCalledWith('TRX-1', ReportType.AIRLINE);
    expect(o.c.loading.waitingPayment).toBe(true);
    expect(o.c.links.hideBuyAgain).toBe(false);
    o.printer.setState('connected');
    await vi.advanceTimersByTimeAsync(0);
    expect([heard, o.c.printing.printerConnected]).toEqual([['connected'], true]);
    // The countdown runs, the bus is listened to: closing ends both, and the printer is no longer heard.
    expect(vi.getTimerCount()).toBe(1);
    o.c.onClose();
    expect(vi.getTimerCount(), 'timers left after close').toBe(0);
    o.printer.setState('disconnected');
    // Carries the page's own transaction id, so a listener left behind could not pass it over as
    // news of another transaction.
    o.bus.fire(new TransactionSettled('TRX-1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connected']);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(1);
    // The test's own listener has to go first, or the count below would be 1 even after a complete
    // close.
    listening.dispose();
    expect(o.bus.listenerCount, 'bus listeners left after close').toBe(0);
    vi.useRealTimers();
    await expectNothingRunning();
  });

  it('shows what an action did: a cancelled booking is loaded again into the record on show', async () => {
    // Relies on the fixture giving a separate object for each call: this one is changed before the
    // first reply is made, and that reply must still say 'issued'.
    const canceled = detail('KAI-240523-0011');
    (canceled.transactions as Json).status = 'canceled';
    const o = open(ReportType.TRAIN, [ok(detail('KAI-240523-0011')), ok(canceled)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.loading.report.status).toBe('issued');
    // The answer is prepared before the call, since `cancelBooking` asks for confirmation while it
    // is being awaited.
    o.ctx.dialogs.answerChoice(PAYMENT_TEXTS.cancelYes);
    await o.c.payment.cancelBooking();
    // Lets the reload's pending promises finish before the record is read again.
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.loading.report.status).toBe('canceled');
    expect(o.c.documents.bannerText).toBeUndefined();
    o.c.onClose();
    vi.useRealTimers();
    await expectNothingRunning();
  });

  it('offers no "Beli Lagi" when it lies on top of the shop\'s list', async () => {
    const o = open(ReportType.PRODUCT, [ok(detail('ORD-240516-0044'))], '/product-main');
    // Holds without waiting for the record, as it depends on the page below and not on the reply.
    expect(o.c.links.hideBuyAgain).toBe(true);
    o.c.onClose();
    vi.useRealTimers();
    await expectNothingRunning();
  });
});

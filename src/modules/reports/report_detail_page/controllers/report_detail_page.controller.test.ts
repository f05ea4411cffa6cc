import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixture } from '../../../../test_support/fixtures';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
  type FakeScreenContext,
} from '../../../../test_support/screen_context.fake';
import { FakeClipboard } from '../../../../platform/clipboard/clipboard.fake';
import { FakePrinter } from '../../../../platform/printer/printer.fake';
import { PrinterStateEvent } from '../../../../platform/printer/printer';
import { FakeAppLauncher } from '../../../../platform/app_launcher/app_launcher.fake';
import { EventBus } from '../../../../utils/event_bus';
import type { JsonMap } from '../../../../utils/json';
import { ProductItem } from '../../../../models/product.model';
import { AirportList } from '../../../../services/airport_list';
import { TransactionSettled } from '../../../../services/transaction_guard';
import { session } from '../../../../services/session';
import { FakeFileShare } from '../../../../platform/share/file_share.fake';
import type { WholeReply } from '../../../../models/envelope';
import { ReportType } from '../../../../models/report_type';
import { PRINT_TEXTS } from '../../../../services/receipt/print_tap';
import type { ReceiptPrintService } from '../../../../services/receipt/receipt_print';
import type { SessionView } from '../../../../screen/screen_context';
import { reportDetailPageBinding } from '../bindings/report_detail_page.binding';
import {
  DETAIL_TEXTS,
  documentAddress,
  ISSUED_CHECK_MS,
  type ReportDetailDeps,
} from './report_detail_page.controller';

type Json = Record<string, unknown>;
const ok = (details: unknown): WholeReply => ({
  status: 200,
  body: { status: { code: 200, message: [] }, details },
});
const refused = (...message: string[]): WholeReply => ({
  status: 400,
  body: { status: { code: 400, message }, details: {} },
});
const detail = (id: string): Json => structuredClone(fixture<Json>(`report/detail/${id}.json`));
/** A detail fixture with some of its transaction's (or payment's) keys changed. */
function edited(id: string, transaction: Json, payment: Json = {}): Json {
  const d = detail(id);
  const t = d.transactions as Json;
  Object.assign(t, transaction);
  Object.assign(t.payment as Json, payment);
  return d;
}

const AIRPORTS: WholeReply = { status: 200, body: fixture('flight/airports_domestic.json') };

interface Opened {
  c: ReturnType<typeof reportDetailPageBinding>;
  ctx: FakeScreenContext;
  api: {
    get_report_detail: ReturnType<typeof vi.fn>;
    getAirports: ReturnType<typeof vi.fn>;
    cancel_booking: ReturnType<typeof vi.fn>;
    cancel_payment: ReturnType<typeof vi.fn>;
    refund_confirm: ReturnType<typeof vi.fn>;
    rebook_confirm: ReturnType<typeof vi.fn>;
  };
  printer: FakePrinter;
  clipboard: FakeClipboard;
  print: ReturnType<typeof vi.fn>;
  fileShare: FakeFileShare;
  browser: { openTab: ReturnType<typeof vi.fn> };
  bus: EventBus;
  airports: AirportList;
}

function open(
  type: ReportType,
  replies: Array<WholeReply | (() => Promise<WholeReply>)>,
  opts: {
    now?: Date;
    session?: Partial<SessionView>;
    apps?: FakeAppLauncher;
    airports?: readonly JsonMap[];
    below?: '/product-main' | '/home';
  } = {},
): Opened {
  let n = 0;
  const api = {
    get_report_detail: vi.fn(async () => {
      const r = replies[Math.min(n++, replies.length - 1)]!;
      return typeof r === 'function' ? r() : r;
    }),
    getAirports: vi.fn(async () => AIRPORTS),
    cancel_booking: vi.fn(async (): Promise<WholeReply> => ok({})),
    cancel_payment: vi.fn(async (): Promise<WholeReply> => ok({})),
    refund_confirm: vi.fn(async (): Promise<WholeReply> => ok({})),
    rebook_confirm: vi.fn(async (): Promise<WholeReply> => ok({})),
  };
  const ctx = fakeScreenContext({ api: fakeApi(api as never), session: fakeSession(opts.session) });
  ctx.nav.previous = opts.below;
  // After the context: its timer watch wraps the real timers, and these fakes go over it.
  vi.useFakeTimers();
  // The phone's clock is far from the server's: the countdown must not read it.
  vi.setSystemTime(new Date(2031, 0, 1, 3, 0));
  const printer = new FakePrinter('disconnected');
  const clipboard = new FakeClipboard();
  const print = vi.fn(async () => 'sent');
  const fileShare = new FakeFileShare();
  // Records every address handed over, so the screen's own scheme check is what is tested.
  const browser = { openTab: vi.fn(async (_url: string) => undefined) };
  // A bus of the test's own: what the page publishes is read back without reaching other screens.
  const bus = new EventBus();
  const airports = new AirportList(() => Date.now());
  session.airportList = opts.airports ? [...opts.airports] : undefined;
  const deps: ReportDetailDeps = {
    printer,
    clipboard,
    printService: { print } as unknown as ReceiptPrintService,
    now: () => opts.now ?? new Date(2024, 4, 20, 12, 0),
    random: () => 0,
    apps: opts.apps ?? new FakeAppLauncher(),
    emoneyInfoUrl: 'https://bank.example.com/cek-saldo',
    bus,
    airports,
    fileShare,
    browser,
    mapsUrl: 'https://maps.example.com',
    flightAmenities: async () => undefined,
  };
  const c = reportDetailPageBinding({ id: 'TRX-1', type }, ctx, deps);
  c.onInit();
  return { c, ctx, api, printer, clipboard, print, fileShare, browser, bus, airports };
}

async function close(o: Opened): Promise<void> {
  o.c.onClose();
  expect(vi.getTimerCount(), 'timers left after close').toBe(0);
  vi.useRealTimers();
  await expectNothingRunning();
}

afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('shows the id and "waiting..." until the detail arrives, then the record', async () => {
    const o = open(ReportType.TRAIN, [ok(detail('KAI-240523-0011'))]);
    expect(o.c.report).toMatchObject({ id: 'TRX-1', status: 'waiting...' });
    expect(o.c.hasBody).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.report).toMatchObject({ id: 'KAI-240523-0011', status: 'issued' });
    expect(o.c.greeting).toBe('Semoga perjalananmu menyenangkan!');
    expect(o.api.getAirports).not.toHaveBeenCalled();
    await close(o);
  });

  it('keeps the record on show when a reload is refused or cannot be read', async () => {
    const broken = detail('KAI-240523-0011');
    delete (broken.transactions as Json).bookings;
    const o = open(ReportType.TRAIN, [
      ok(detail('KAI-240523-0011')),
      refused('Transaksi tidak ditemukan'),
      ok(broken),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    const shown = o.c.report;
    await o.c.getReportDetail();
    await o.c.getReportDetail();
    expect(o.c.report).toBe(shown);
    expect(o.c.loadError).toBe('');
    await close(o);
  });

  it('says so when the first load fails, and a retry shows the record', async () => {
    const o = open(ReportType.TRAIN, [refused('Transaksi tidak ditemukan'), ok(detail('KAI-240523-0011'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.loadError).toBe('Transaksi tidak ditemukan');
    await o.c.getReportDetail();
    expect(o.c.loadError).toBe('');
    expect(o.c.report.status).toBe('issued');
    await close(o);
  });

  it('never lets an older reply replace a newer one', async () => {
    let answerSlow: (r: WholeReply) => void = () => undefined;
    const slow = () => new Promise<WholeReply>((resolve) => (answerSlow = resolve));
    const o = open(ReportType.TRAIN, [slow, ok(edited('KAI-240523-0011', { status: 'canceled' }))]);
    await o.c.getReportDetail();
    expect(o.c.report.status).toBe('canceled');
    answerSlow(ok(detail('KAI-240523-0011')));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.report.status).toBe('canceled');
    expect([o.c.departOpen, o.c.returnOpen]).toEqual([false, false]);
    await close(o);
  });

  it("reads flights with the airport list of their kind and makes it the app's list", async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.getAirports).toHaveBeenCalledWith(false);
    expect(o.c.report.status).toBe('issued');
    expect(o.airports.current).toEqual((AIRPORTS.body as { details?: unknown }).details ?? AIRPORTS.body);
    // Reloads within three days read the list on hand; the international one is another list.
    await o.c.getReportDetail();
    expect(o.api.getAirports).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 3 * 24 * 3_600_000);
    await o.c.getReportDetail();
    expect(o.api.getAirports).toHaveBeenCalledTimes(2);
    await close(o);
  });

  it("keeps the app's airport list, and reads the legs with it, when the list request fails", async () => {
    const kept: JsonMap[] = [
      { id: 'CGK', gmt: 7 },
      { id: 'DPS', gmt: 8 },
    ];
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))], { airports: kept });
    o.api.getAirports.mockRejectedValueOnce(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.airports.current).toEqual(kept);
    expect(o.c.report.status).toBe('issued');
    await close(o);
  });
});

describe('issued checker', () => {
  it('reloads every 20 s while "waiting-issued" and stops once issued', async () => {
    const waiting = ok(detail('AIR-240522-0040'));
    const o = open(ReportType.AIRLINE, [waiting, waiting, ok(detail('AIR-240520-0012'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.report.status).toBe('waiting-issued');
    await vi.advanceTimersByTimeAsync(ISSUED_CHECK_MS - 1);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(ISSUED_CHECK_MS);
    expect(o.c.report.status).toBe('issued');
    expect(o.c.greeting).not.toBe('');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(ISSUED_CHECK_MS * 3);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(3);
    await close(o);
  });

  it('keeps one checker when two loads in a row find "process", and closing stops it', async () => {
    const o = open(ReportType.TRAIN, [ok(edited('KAI-240523-0011', { status: 'process' }))]);
    await vi.advanceTimersByTimeAsync(0);
    await o.c.getReportDetail();
    expect(vi.getTimerCount()).toBe(1);
    await close(o);
  });
});

describe('payment countdown', () => {
  it('counts on the server time to the channel deadline, with total hours, and ends at 00:00:00', async () => {
    const reply = ok(
      edited(
        'AIR-240521-0031',
        { server_time: '2024-05-21 08:55:00' },
        { expired_at: '2024-05-21 09:05:00' },
      ),
    );
    const o = open(ReportType.AIRLINE, [reply]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.countdown).toBe('calculating...');
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.c.countdown).toBe('00:09:59');
    await vi.advanceTimersByTimeAsync(599_000);
    expect(o.c.countdown).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    await close(o);
  });

  it.each([
    ['no channel chosen', { name: '' }, '01:55:59'],
    ['a channel whose expiry is not set', { expired_at: null }, '01:55:59'],
  ])('uses the transaction expiry with %s', async (_, payment, text) => {
    const o = open(ReportType.AIRLINE, [ok(edited('AIR-240521-0031', {}, payment))]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.c.countdown).toBe(text);
    await close(o);
  });

  // Reply times are read to the minute: the expiry 10:01:15 counts as 10:01.
  it('shows hours beyond 60 whole', async () => {
    const o = open(ReportType.AIRLINE, [
      ok(edited('AIR-240521-0031', { server_time: '2024-05-18 20:05:00' }, { name: '' })),
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.c.countdown).toBe('61:55:59');
    await close(o);
  });

  it('reads 00:00:00 at once when the deadline has passed', async () => {
    const o = open(ReportType.AIRLINE, [
      ok(edited('AIR-240521-0031', { server_time: '2024-05-21 11:00:00' }, { name: '' })),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.countdown).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    await close(o);
  });
});

describe('cancelling', () => {
  it('asks before it cancels a booking; "Tidak" sends nothing', async () => {
    const o = open(ReportType.TRAIN, [ok(detail('KAI-240523-0011'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.ctx.dialogs.answerChoice(DETAIL_TEXTS.cancelNo);
    await o.c.cancelBooking();
    expect(o.api.cancel_booking).not.toHaveBeenCalled();
    o.ctx.dialogs.answerChoice(DETAIL_TEXTS.cancelYes);
    await o.c.cancelBooking();
    expect(o.api.cancel_booking).toHaveBeenCalledWith('TRX-1', ReportType.TRAIN);
    expect(o.ctx.dialogs.texts('loading')).toEqual([DETAIL_TEXTS.waiting]);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(2);
    await close(o);
  });

  it.each([
    [
      'refused',
      async (): Promise<WholeReply> =>
        refused('Tiket yang sudah terbit tidak dapat dibatalkan', 'Silakan ajukan refund'),
      'Tiket yang sudah terbit tidak dapat dibatalkan. Silakan ajukan refund',
    ],
    [
      'a time-out',
      async (): Promise<WholeReply> => ({ status: null, body: {} }),
      DETAIL_TEXTS.unknownOutcome,
    ],
  ])('shows a %s cancel under "Alert" and keeps the record', async (_, answer, text) => {
    const o = open(ReportType.TRAIN, [ok(detail('KAI-240523-0011'))]);
    await vi.advanceTimersByTimeAsync(0);
    const shown = o.c.report;
    o.api.cancel_booking.mockImplementationOnce(answer);
    o.ctx.dialogs.answerChoice(DETAIL_TEXTS.cancelYes);
    await o.c.cancelBooking();
    expect(o.ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Alert', text],
    ]);
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    expect(o.c.report).toMatchObject({ id: shown.id, status: shown.status });
    await close(o);
  });

  it('changes the channel: cancels the payment, then opens the payment page and reloads once it has paid', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240521-0031'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.ctx.nav.answerPush('/select-payment-page', true);
    await o.c.changePayment();
    expect(o.api.cancel_payment).toHaveBeenCalledWith('TRX-1', '1', 'va_bca');
    expect(o.ctx.nav.calls).toContainEqual(expect.objectContaining({ route: '/select-payment-page' }));
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(3);
    await close(o);
  });

  it('opens the payment page once for two quick taps on "Bayar", with the detail for its "Detail Item" sheet', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240521-0031'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.ctx.nav.answerPush('/select-payment-page', true);
    const section = 'the kind section';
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
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(2);
    await close(o);
  });

  it('reloads when a payment of its own transaction ends after the payment page has gone', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240521-0031'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(1);
    o.bus.fire(new TransactionSettled('TRX-2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(1);
    o.bus.fire(new TransactionSettled('TRX-1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(2);

    await close(o);
  });

  it('does not open the payment page when cancelling the payment fails', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240521-0031'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.api.cancel_payment.mockRejectedValueOnce(new Error('Network Error'));
    await o.c.changePayment();
    expect(o.ctx.nav.calls).toEqual([]);
    expect(o.ctx.dialogs.texts('message')[0]).toContain('Network Error');
    await close(o);
  });
});

describe('refund and reschedule', () => {
  async function issuedFlight(minutesBeforeDeparture: number, session: Partial<SessionView> = {}) {
    const probe = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))]);
    await vi.advanceTimersByTimeAsync(0);
    const etd = probe.c.report.depart_items.at(-1)!.etd.getTime();
    await close(probe);
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))], {
      now: new Date(etd - minutesBeforeDeparture * 60_000),
      session,
    });
    await vi.advanceTimersByTimeAsync(0);
    return o;
  }

  it.each([
    [180, false],
    [181, true],
  ])('an issued flight %i minutes before its last outbound leg offers them: %s', async (minutes, shown) => {
    const o = await issuedFlight(minutes);
    expect(o.c.showAfterSales).toBe(shown);
    await close(o);
  });

  it('refuses the switched-off one with its notice and opens the selector for the other', async () => {
    const o = await issuedFlight(600, { refundEnabled: false, rescheduleEnabled: true });
    o.c.openAfterSales('refund');
    expect(o.c.notice).toMatchObject({ message: DETAIL_TEXTS.refundOff, seconds: 4 });
    expect(o.ctx.nav.calls).toEqual([]);
    o.c.openAfterSales('res');
    const r = o.c.report;
    expect(o.ctx.nav.calls).toEqual([
      {
        kind: 'push',
        route: '/refund-selector-page',
        args: { dep: r.depart_items, ret: r.return_items, psgr: r.passengers, id: r.id, type: 'res' },
      },
    ]);
    await close(o);
  });
});

describe('copy, printer and print', () => {
  it('copies the payment code and the plain total', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240521-0031'))]);
    await vi.advanceTimersByTimeAsync(0);
    await o.c.copy(o.c.report.payment.payment_code, 'code');
    expect(o.c.notice?.message).toBe(DETAIL_TEXTS.codeCopied);
    await o.c.copy(String(o.c.report.payment.total_payment), 'amount');
    expect(o.c.notice?.message).toBe(DETAIL_TEXTS.amountCopied);
    expect(o.clipboard.written[1]).toMatch(/^\d+$/);
    await close(o);
  });

  it('tells "Printer Terhubung" when the printer connects, prints one at a time and says when a print failed', async () => {
    const o = open(ReportType.TRAIN, [ok(detail('KAI-240523-0011'))]);
    await vi.advanceTimersByTimeAsync(0);
    const heard: string[] = [];
    const listening = o.bus.on(PrinterStateEvent, (e) => heard.push(e.state));
    o.printer.setState('connecting');
    o.printer.setState('connected');
    expect(o.c.notice).toMatchObject({ message: DETAIL_TEXTS.printerConnected, at: 'top' });
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connecting', 'connected']);
    listening.dispose();
    o.print.mockResolvedValueOnce('failed');
    const first = o.c.print();
    const second = await o.c.print();
    expect(second).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe('failed');
    expect(o.print).toHaveBeenCalledTimes(1);
    expect(o.c.notice).toMatchObject({ message: PRINT_TEXTS.failed, tone: 'danger' });
    await close(o);
  });

  it('opens the print settings when no printer is connected', async () => {
    const o = open(ReportType.TRAIN, [ok(detail('KAI-240523-0011'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(await o.c.print()).toBe('noPrinter');
    expect(o.c.notice).toMatchObject({ title: PRINT_TEXTS.noPrinterTitle, seconds: 5 });
    expect(o.ctx.nav.calls).toEqual([{ kind: 'push', route: '/print-preview-page', args: undefined }]);
    expect(o.print).not.toHaveBeenCalled();
    await close(o);
  });
});

describe('documents', () => {
  it.each([
    [ReportType.REBOOK, 'RBK-1', 0, 0, false, 'https://backoffice.test/airlines/receipt/rebook/RBK-1?f=1'],
    [ReportType.HOTEL, 'HTL-1', 0, 0, false, 'https://backoffice.test/hotels/receipt/HTL-1?f=1'],
    [
      ReportType.TRAIN,
      'KAI-1',
      1,
      2500.75,
      false,
      'https://backoffice.test/trains/receipt/KAI-1?f=0&service_fee=2500',
    ],
    [ReportType.PPOB, 'P/1', 0, 5000, true, 'https://backoffice.test/ppob/receipt/P%2F1?f=1&fixed_fee=5000'],
  ])('kind %s, id %s: %s', (type, id, withoutPrice, fee, fixprice, url) => {
    expect(documentAddress('https://backoffice.test', type, id, withoutPrice, fee, fixprice)).toBe(url);
  });

  it('asks a flight "Dengan Harga" for a markup: empty adds nothing, "10.000" adds the service fee', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.bannerText).toBe('Untuk nomor tiket dan detail lainnya silahkan unduh e-ticket disini');
    expect(o.c.showDownloadIcon).toBe(false);
    o.ctx.dialogs.answerChoice('Dengan Harga', 'Dengan Harga').answerPrompt('', '10.000');
    await o.c.bannerDownload();
    expect(o.c.document).toEqual({
      title: 'Lihat e-Ticket',
      url: 'https://backoffice.test/airlines/receipt/AIR-240520-0012?f=1',
      fileName: 'doc_AIR-240520-0012.pdf',
    });
    await o.c.bannerDownload();
    expect(o.c.document?.url).toBe(
      'https://backoffice.test/airlines/receipt/AIR-240520-0012?f=1&service_fee=10000',
    );
    expect(o.ctx.dialogs.texts('prompt')).toEqual(['Nominal Markup', 'Nominal Markup']);
    await close(o);
  });

  it('never asks a hotel "Tanpa Harga" for an amount, and a dismissed sheet opens nothing', async () => {
    const o = open(ReportType.HOTEL, [ok(detail('HTL-240524-0005'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.ctx.dialogs.answerChoice(undefined, 'Tanpa Harga');
    await o.c.bannerDownload();
    expect(o.c.document).toBeUndefined();
    await o.c.bannerDownload();
    expect(o.c.document).toMatchObject({
      title: 'Lihat e-Voucher',
      url: 'https://backoffice.test/hotels/receipt/HTL-240524-0005?f=0',
    });
    expect(o.ctx.dialogs.texts('prompt')).toEqual([]);
    await close(o);
  });

  it('adds a bill payment’s answered amount to the app-bar download', async () => {
    const o = open(ReportType.PPOB, [ok(detail('PPOB-240521-000913'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.showDownloadIcon).toBe(true);
    o.ctx.dialogs.answerPrompt('2.500');
    await o.c.appBarDownload();
    expect(o.c.document?.url).toMatch(
      /\/ppob\/receipt\/PPOB-240521-000913\?f=1&(service_fee|fixed_fee)=2500$/,
    );
    expect(o.c.document?.title).toBe('Lihat e-Receipt');
    await close(o);
  });

  it('shares the document as a file, and says so when it cannot be downloaded', async () => {
    const o = open(ReportType.TRAIN, [ok(detail('KAI-240523-0011'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.c.downloadTicket(0, 0);
    await o.c.shareDocument();
    expect(o.fileShare.shared.map((f) => f.name)).toEqual(['doc_KAI-240523-0011.pdf']);
    o.fileShare.failWith = new Error('Http status 404');
    await o.c.shareDocument();
    expect(o.ctx.dialogs.texts('message')).toEqual(['Tidak dapat mengunduh dokumen. Http status 404']);
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    await close(o);
  });
});

describe('share card', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('shares a refund at once, captured a second after the card is drawn', async () => {
    const o = open(ReportType.REFUND, [ok(detail('RFD-240527-0002'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.c.setCardCapture(async () => png);
    o.c.startShare();
    expect(o.c.shareSheet).toBeUndefined();
    expect(o.c.shareCardShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.c.shareCardShown).toBe(false);
    expect(o.fileShare.saved).toEqual([expect.objectContaining({ type: 'image/png', size: 4 })]);
    expect(o.fileShare.shared).toHaveLength(1);
    await close(o);
  });

  it('greys out profit without the price, keeps its tick, and ends every share with the defaults', async () => {
    const o = open(ReportType.PPOB, [ok(detail('PPOB-240521-000913'))]);
    await vi.advanceTimersByTimeAsync(0);
    let seen: unknown[] = [];
    o.c.setCardCapture(async () => {
      seen = [o.c.priceOpen, o.c.showCommission, o.c.fixedPrice, o.c.counterFee];
      return png;
    });
    o.c.startShare();
    o.c.setShareOption('price', false);
    o.c.setShareOption('profit', false);
    expect(o.c.shareSheet).toEqual({ price: false, profit: true, booker: true });
    const sharing = o.c.confirmShare();
    await vi.advanceTimersByTimeAsync(1000);
    await sharing;
    expect(o.ctx.dialogs.texts('prompt')).toEqual([]);
    expect(seen).toEqual([false, true, 0, 0]);
    expect([o.c.priceOpen, o.c.showCommission, o.c.passengerOpen, o.c.fixedPrice, o.c.counterFee]).toEqual([
      true,
      true,
      true,
      0,
      0,
    ]);
    await close(o);
  });

  it('asks a bill payment with its price for the amount, and says so when the card cannot be captured', async () => {
    const o = open(ReportType.PPOB, [ok(detail('PPOB-240521-000913'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.c.setCardCapture(async () => undefined);
    o.c.startShare();
    o.ctx.dialogs.answerPrompt('2.500');
    const sharing = o.c.confirmShare();
    await vi.advanceTimersByTimeAsync(1000);
    await sharing;
    expect(o.ctx.dialogs.texts('prompt')).toHaveLength(1);
    expect(o.c.notice?.message).toBe(DETAIL_TEXTS.shareFailed);
    expect(o.fileShare.shared).toEqual([]);
    expect(o.c.fixedPrice).toBe(0);
    await close(o);
  });
});

describe('what the sections ask of the screen', () => {
  it('folds and unfolds each direction of legs on its own', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.c.toggleLegs(true);
    expect([o.c.departOpen, o.c.returnOpen]).toEqual([false, true]);
    o.c.toggleLegs(false);
    o.c.toggleLegs(true);
    expect([o.c.departOpen, o.c.returnOpen]).toEqual([true, false]);
    await close(o);
  });

  it.each([
    ['https://maps.example.com/dir/?q=1', ['https://maps.example.com/dir/?q=1']],
    ['http://maps.example.com/', []],
    ['javascript:alert(1)', []],
    ['intent://x#Intent;end', []],
  ])('opens %s outside only when it is https', async (url, opened) => {
    const o = open(ReportType.PELNI, [ok(detail('PLN-240517-0002'))]);
    await vi.advanceTimersByTimeAsync(0);
    o.c.openOutside(url);
    expect(o.browser.openTab.mock.calls.map(([u]) => u)).toEqual(opened);
    await close(o);
  });

  it('opens the tracking timeline, a tapped line\'s product as ordered, and "Beli Lagi" the shop', async () => {
    const o = open(ReportType.PRODUCT, [ok(detail('ORD-240516-0044'))]);
    await vi.advanceTimersByTimeAsync(0);
    const tracking = o.c.report.courier.tracking!;
    const line = o.c.report.depart_items[0]!;
    o.c.openTracking(tracking);
    o.c.buyAgain(7);
    o.c.openProduct(line);
    expect(o.ctx.nav.calls.map((c) => ('route' in c ? [c.route, c.args] : c))).toEqual([
      ['/tracking-timeline-page', { tracking }],
      ['/product-main', { prod: 7 }],
      ['/product-detail-page', { prod: expect.any(ProductItem), desc: line.pnr }],
    ]);
    const prod = (o.ctx.nav.calls[2] as { args: { prod: ProductItem } }).args.prod;
    expect(prod).toMatchObject({
      id: 0,
      name: line.flight_number,
      stock: 0,
      isKitting: '',
      urlImages: [line.sta],
    });
    expect(prod.realPriceText).toMatch(/^\d+(\.\d+)$/);
    expect(o.c.hideBuyAgain).toBe(false);
    await close(o);
  });

  it('offers no "Beli Lagi" on top of the shop\'s list', async () => {
    const o = open(ReportType.PRODUCT, [ok(detail('ORD-240516-0044'))], { below: '/product-main' });
    expect(o.c.hideBuyAgain).toBe(true);
    await close(o);
  });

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
    const o = open(ReportType.AIRLINE, [
      ok(
        edited(
          'AIR-240521-0031',
          {},
          { name: 'Kartu Kredit', url_payment: 'https://pay.example.com/card/1' },
        ),
      ),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    o.ctx.nav.answerPush('/cc-payment-page', outcome);
    const paying = o.c.payByCard();
    // A second tap while the card pages are open opens nothing more.
    await o.c.payByCard();
    await paying;
    expect(o.ctx.nav.calls.map((c) => ('route' in c ? [c.route, c.args] : c))).toEqual(
      pushes.map(([route, args]) => [route, args ?? { url: 'https://pay.example.com/card/1' }]),
    );
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(2);
    await close(o);
  });

  it.each([
    ['installed', new FakeAppLauncher(new Set(['id.bmri.livin'])), 1, false],
    ['not installed', new FakeAppLauncher(new Set()), 0, true],
    ['no answer, launch fails', new FakeAppLauncher(new Set(), false), 0, true],
    ['no answer, launches', new FakeAppLauncher(new Set(['id.bmri.livin']), false), 1, false],
  ])('"UPDATE SALDO" with the bank app %s', async (_case, apps, launches, told) => {
    const o = open(ReportType.PPOB, [ok(detail('PPOB-240521-000913'))], { apps });
    await vi.advanceTimersByTimeAsync(0);
    await o.c.updateBalance({ pkg: 'id.bmri.livin', component: 'x.MainActivity' }, 'Livin Mandiri');
    expect(apps.launched).toHaveLength(launches);
    expect(o.ctx.dialogs.texts('message')).toEqual(
      told ? ['Aplikasi Livin Mandiri tidak terinstall. Mohon install terlebih dahulu'] : [],
    );
    o.c.openEmoneyInfo();
    expect(o.browser.openTab).toHaveBeenCalledWith('https://bank.example.com/cek-saldo');
    await close(o);
  });

  it.each([
    [ReportType.REFUND, 'RFD-240515-0001', 'refund_confirm'],
    [ReportType.REBOOK, 'RBK-240514-0002', 'rebook_confirm'],
  ] as const)('declines a %s offer with the record id, then reloads', async (type, id, op) => {
    const o = open(type, [ok(detail(id))]);
    await vi.advanceTimersByTimeAsync(0);
    const recordId = o.c.report.record_id;
    expect(recordId).not.toBe('');
    o.c.declineOffer();
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api[op]).toHaveBeenCalledWith(recordId, false);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(2);
    await close(o);
  });

  it('has no offer answer outside refunds and reschedules', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.offer).toBeUndefined();
    o.c.acceptOffer();
    await close(o);
  });
});

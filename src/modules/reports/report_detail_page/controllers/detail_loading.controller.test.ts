/*
 * Drives DetailLoading through its loads, the issued checker and the payment countdown on fake
 * timers, with scripted replies for the server. open() starts the controller at once, so the first
 * request is already out when a test gets it back; advancing the timers by 0 ms lets the pending
 * promises settle and the reply be shown. Replies are used up in order, one per request. Each test
 * finishes with close(), which proves that disposing leaves no timer and no bus listener behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test_support/api_sim';
import { reportDetailFixture } from '../../../../test_support/report_detail_fixtures';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { EventBus } from '../../../../utils/event_bus';
import type { JsonMap } from '../../../../utils/json';
import type { WholeReply } from '../../../../models/envelope';
import { ReportType } from '../../../../models/report_type';
import { TransactionSettled } from '../../../../services/transaction_guard';
import { DetailLoading, ISSUED_CHECK_MS } from './detail_loading.controller';

type Json = Record<string, unknown>;
const ok = (details: unknown): WholeReply => ({ status: 200, body: envelope(200, [], details) });
const refused = (...messages: string[]): WholeReply => ({ status: 400, body: envelope(400, messages) });
const detail = (id: string): Json => reportDetailFixture(id) as Json;
/** A detail fixture with some of its transaction's (or payment's) keys changed. */
function edited(id: string, transaction: Json, payment: Json = {}): Json {
  // The changes are written straight into the object the fixture call returned, first on the
  // transaction and then on its payment; keys not named keep the fixture's values.
  const d = detail(id);
  const t = d.transactions as Json;
  Object.assign(t, transaction);
  Object.assign(t.payment as Json, payment);
  return d;
}

const DOMESTIC: JsonMap[] = [
  { id: 'CGK', gmt: 7 },
  { id: 'DPS', gmt: 8 },
];

/** The app's airport list in memory: what is on hand, whether it counts as fresh, what replaced it. */
class FakeAirports {
  /**
   * Not fresh by default, so a flight load requests the airport list unless a test sets this to
   * true.
   */
  fresh = false;
  readonly asked: boolean[] = [];
  constructor(public current: readonly JsonMap[] | undefined = undefined) {}
  isFresh(international: boolean): boolean {
    // Records which kind each load asked about, even when the answer means no request follows.
    this.asked.push(international);
    return this.fresh;
  }
  replace(list: readonly JsonMap[]): void {
    this.current = list;
  }
}

function open(
  type: ReportType,
  replies: Array<WholeReply | (() => Promise<WholeReply>)>,
  airports = new FakeAirports(),
) {
  let n = 0;
  const api = {
    get_report_detail: vi.fn(async () => {
      // The last reply repeats once the list is used up: with three replies, requests 1 to 4 get
      // replies 1, 2, 3 and 3. A function entry lets a test decide when its answer arrives.
      const r = replies[Math.min(n++, replies.length - 1)]!;
      return typeof r === 'function' ? r() : r;
    }),
    getAirports: vi.fn(async (): Promise<WholeReply> => ({ status: 200, body: { details: DOMESTIC } })),
  };
  // Starts the watch of what the test leaves running.
  fakeScreenContext();
  // After the context: its timer watch wraps the real timers, and these fakes go over it.
  vi.useFakeTimers();
  // The phone's clock is far from the server's: the countdown must not read it.
  vi.setSystemTime(new Date(2031, 0, 1, 3, 0));
  const bus = new EventBus();
  // A random of 0 picks the first greeting of a list, which makes the greeting predictable.
  const c = new DetailLoading({ trxId: 'TRX-1', type, api, airports, random: () => 0, bus });
  c.start();
  return { c, api, airports, bus };
}

async function close(o: ReturnType<typeof open>): Promise<void> {
  o.c.dispose();
  // The timer count has to be read while the fake timers are still installed, and the real ones
  // must be back before the general check for leftovers.
  expect(vi.getTimerCount(), 'timers left after close').toBe(0);
  expect(o.bus.listenerCount, 'bus listeners left after close').toBe(0);
  vi.useRealTimers();
  await expectNothingRunning();
}

// Covers a test that fails before reaching close(), so its fake timers do not leak into the next
// one.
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
    // Without its bookings the reply has status 200 but cannot be turned into a record, so this
    // load ends in the catch branch, whereas the refused one returns early.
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
    // Compares identity: the very object from the first load must still be on show.
    expect(o.c.report).toBe(shown);
    expect([o.c.loadError, o.c.notFound]).toEqual(['', false]);
    await close(o);
  });

  // Hotels are listed because hasBody is true for them by type alone, even with no legs; the
  // notFound check has to come first to hide the body.
  it.each([ReportType.TRAIN, ReportType.HOTEL])('shows nothing of a %s transaction the back-office does not know', async (type) => {
    const o = open(type, [refused('Transaksi tidak ditemukan')]);
    // Before the reply there is no error text yet, so an unfinished first load does not count as
    // not found.
    expect(o.c.notFound).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([o.c.loadError, o.c.notFound, o.c.hasBody]).toEqual(['Transaksi tidak ditemukan', true, false]);
    await close(o);
  });

  it('says so when the first load fails, and a retry shows the record', async () => {
    const o = open(ReportType.TRAIN, [refused('Transaksi tidak ditemukan'), ok(detail('KAI-240523-0011'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.loadError).toBe('Transaksi tidak ditemukan');
    await o.c.getReportDetail();
    expect([o.c.loadError, o.c.notFound]).toEqual(['', false]);
    expect(o.c.report.status).toBe('issued');
    await close(o);
  });

  it('never lets an older reply replace a newer one', async () => {
    let answerSlow: (r: WholeReply) => void = () => undefined;
    // The resolver is captured when the first request is made, which happens inside open(), so
    // answerSlow is ready to use afterwards.
    const slow = () => new Promise<WholeReply>((resolve) => (answerSlow = resolve));
    const o = open(ReportType.TRAIN, [slow, ok(edited('KAI-240523-0011', { status: 'canceled' }))]);
    await o.c.getReportDetail();
    expect(o.c.report.status).toBe('canceled');
    // This answers request 1 after request 2 was shown. Its sequence number 1 is below the shown
    // 2, so the "issued" record is dropped.
    answerSlow(ok(detail('KAI-240523-0011')));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.report.status).toBe('canceled');
    expect([o.c.departOpen, o.c.returnOpen]).toEqual([false, false]);
    await close(o);
  });

  it('reads flights with a new airport list of their kind, and none while the one on hand is fresh', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.getAirports).toHaveBeenCalledWith(false);
    expect(o.c.report.status).toBe('issued');
    expect(o.airports.current).toEqual(DOMESTIC);
    o.airports.fresh = true;
    await o.c.getReportDetail();
    expect(o.api.getAirports).toHaveBeenCalledTimes(1);
    // Both loads asked about the domestic list, but only the first one, not fresh, led to a
    // request.
    expect(o.airports.asked).toEqual([false, false]);
    await close(o);
  });

  it("keeps the app's airport list, and reads the legs with it, when the list request fails", async () => {
    const kept: JsonMap[] = [
      { id: 'CGK', gmt: 7 },
      { id: 'DPS', gmt: 8 },
    ];
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240520-0012'))], new FakeAirports(kept));
    // Setting this after open() is still in time: the airport request goes out only once the
    // detail reply has been awaited.
    o.api.getAirports.mockRejectedValueOnce(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.airports.current).toBe(kept);
    expect(o.c.report.status).toBe('issued');
    await close(o);
  });

  it('reloads when a payment of its own transaction ends after the payment page has gone', async () => {
    const o = open(ReportType.AIRLINE, [ok(detail('AIR-240521-0031'))]);
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(1);
    // The id in the event is compared with the id the page was opened with, TRX-1, not with the id
    // in the loaded record.
    o.bus.fire(new TransactionSettled('TRX-2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(1);
    o.bus.fire(new TransactionSettled('TRX-1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(2);
    await close(o);
  });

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
});

describe('issued checker', () => {
  // Requests fall at 0, 20 and 40 s. The checker's own reloads do not restart the interval, so a
  // second "waiting-issued" leaves it ticking; the third reply, "issued", ends it, and another 60
  // s bring no request.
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
    // A manual reload starts the checker again, which must first dispose the running one;
    // otherwise two intervals would be counted here.
    await o.c.getReportDetail();
    expect(vi.getTimerCount()).toBe(1);
    await close(o);
  });

  it('stops when an action asks it to', async () => {
    const o = open(ReportType.TRAIN, [ok(edited('KAI-240523-0011', { status: 'process' }))]);
    await vi.advanceTimersByTimeAsync(0);
    o.c.stopIssuedChecker();
    await vi.advanceTimersByTimeAsync(ISSUED_CHECK_MS * 2);
    expect(o.api.get_report_detail).toHaveBeenCalledTimes(1);
    await close(o);
  });
});

describe('payment countdown', () => {
  // From 08:55 to 09:05 is 600 s. The text changes on the first tick, to 599 s or 00:09:59, and
  // 599 more ticks reach zero, where the timer disposes itself.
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

  // Either row makes deadline() fall back to the transaction's expiry: an empty name fails its
  // first condition, and an unset expiry is recognised by the year 2000. The time left is
  // 01:56:00, less one tick.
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
    // From 20:05 on 18 May to 10:01 on 21 May is 61 h 56 min, and the first tick takes one second
    // off. The hours must not roll over into days.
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
    // No tick is needed: 11:00 is 59 minutes past the 10:01 expiry, so startCountdown() writes
    // zero directly and creates no timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(o.c.countdown).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
    await close(o);
  });
});

/*
 * Runs the real SaleRoutine, TransactionGuard and LegacyFlightBookings against a scripted API and
 * fake dialogs, to pin down when a booking request goes out and when it is held back. The guard
 * and the bookings belong to one setup and are shared by its pages, while each page gets its own
 * dialogs, exits and routine. That split lets a case leave the page, open it again and still meet
 * what an earlier page started.
 */
import { describe, expect, it, vi } from 'vitest';
import { SaleRoutine } from '../../../../screen/sale';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import { BOOKING_PATH, LegacyFlightBookings } from '../../../../services/legacy/legacy_flight_booking';
import { TransactionGuard } from '../../../../services/transaction_guard';
import { Disposables } from '../../../../utils/disposables';
import { EventBus } from '../../../../utils/event_bus';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { WAIT_TEXT } from '../../shared/legacy_steps';
import { bookingSale } from './flight_booking.controller';
import { made, scriptedApi } from '../../../../test_support/legacy_booking_api';

/**
 * A one-way booking for one adult, so the return selection stays empty. The sale key is computed
 * from these fields, so a changed field stands for another booking.
 */
const BODY = { client_id: '', selectedIDdep: 'JT34V-20270105', selectedIDret: '', adt: '1', chd: '0', inf: '0', fulladt_1: 'Agus Salim' };

/** The booking summary's sale, as its controller sets it up, over one guard that outlives the page. */
function setup() {
  // Kept as an object because the bookings read the generation through a closure: a test can raise
  // it after setup and the bookings see the new value.
  const legacySession = { generation: 1 };
  const guard = new TransactionGuard(new EventBus(), () => 1);
  const bookings = new LegacyFlightBookings(() => legacySession.generation, async () => undefined);
  // Each call stands for opening the page afresh: nothing carries over except the guard and the
  // bookings.
  const page = () => {
    const dialogs = new FakeDialogs();
    const exits = { openReport: vi.fn(), openReports: vi.fn() };
    const sales = new SaleRoutine(
      new Disposables(),
      { transactions: guard, dialogs, session: { term: 1 } },
      bookingSale(dialogs, exits),
    );
    const book = (api: LegacyApi, body: Record<string, string> = BODY) =>
      sales.sell({ key: bookings.keyOf(body), send: async () => ({ outcome: await bookings.send(api, body) }) });
    return { dialogs, exits, book };
  };
  return { legacySession, page };
}

describe('the first-generation flight booking through the sale routine', () => {
  it('sends one booking however often it is asked while it runs, and none once it was made', async () => {
    const s = setup();
    const first = s.page();
    const { api, sent, release } = scriptedApi(made('AIR-270105-1001'));
    // Left unawaited on purpose, so the asks below arrive while this one is still running.
    const booking = first.book(api);
    // A second tap, and the page left and opened again meanwhile.
    await first.book(api);
    // Both repeated asks are awaited before release(), so they must return without waiting for the
    // running booking; otherwise the test would hang here.
    await s.page().book(api);
    release();
    await booking;
    expect(first.exits.openReport).toHaveBeenCalledExactlyOnceWith('AIR-270105-1001');
    expect(first.dialogs.texts('loading')).toEqual([WAIT_TEXT]);
    const again = s.page();
    // A copy with equal fields must count as the same booking: the report opens again with the
    // known number, and nothing more is sent.
    await again.book(api, { ...BODY });
    expect(again.exits.openReport).toHaveBeenCalledExactlyOnceWith('AIR-270105-1001');
    expect(again.dialogs.openNow()).toEqual([]);
    expect(sent).toEqual([BOOKING_PATH]);
  });

  it('sends nothing more after an outcome no reply told, and lets a refused booking be sent again', async () => {
    const s = setup();
    const lost = scriptedApi({ kind: 'timeout' });
    lost.release();
    const first = s.page();
    // The answer is set up before book() is awaited, since the choice dialog comes up during that
    // call.
    first.dialogs.answerChoice('CEK REPORT');
    await first.book(lost.api);
    expect(first.dialogs.texts('choice')).toEqual(['Status Transaksi Belum Diketahui']);
    expect(first.exits.openReports).toHaveBeenCalledTimes(1);
    await first.book(lost.api);
    expect(lost.sent).toEqual([BOOKING_PATH]);
    // Another first-generation sign-in keeps nothing of the one before.
    s.legacySession.generation++;
    const fresh = scriptedApi(made('AIR-270105-1003'));
    fresh.release();
    await s.page().book(fresh.api);
    expect(fresh.sent).toEqual([BOOKING_PATH]);
    // Another passenger name gives another key, so this sale is not answered from the booking just
    // made with BODY.
    const other = { ...BODY, fulladt_1: 'Budi Santoso' };
    // The replies are used in order: the first send is refused, the second one is made, hence two
    // paths in the sent list at the end.
    const refused = scriptedApi({ kind: 'refused', code: '400', message: 'Kursi tidak tersedia' }, made('AIR-270105-1002'));
    refused.release();
    const second = s.page();
    await second.book(refused.api, other);
    // Told in the first generation's own alert (the app's name, "OK"), not the sale dialog.
    expect(second.dialogs.texts('alert')).toEqual(['Kursi tidak tersedia']);
    expect(second.dialogs.texts('message')).toEqual([]);
    await second.book(refused.api, other);
    expect(second.exits.openReport).toHaveBeenCalledExactlyOnceWith('AIR-270105-1002');
    expect(refused.sent).toEqual([BOOKING_PATH, BOOKING_PATH]);
  });
});

import { describe, expect, it } from 'vitest';
import type { LegacyReply } from '../../models/legacy/legacy_reply';
import { EventBus } from '../../utils/event_bus';
import { TransactionGuard } from '../transaction_guard';
import type { LegacyApi, LegacyResult } from './legacy.api';
import { BOOKING_PATH, LegacyFlightBookings, UNKNOWN_TEXT, bookingKey } from './legacy_flight_booking';

const BODY = {
  client_id: '',
  selectedIDdep: 'JT34V-20270105',
  selectedIDret: '',
  adt: '1',
  chd: '0',
  inf: '0',
  fulladt_1: 'Agus Salim',
  nikadt_1: '3174012345678901',
};
const made = (id: string): LegacyResult<LegacyReply> => ({
  kind: 'ok',
  value: { details: { transaction: { id } } } as unknown as LegacyReply,
});

/** An api that answers each booking with the next reply, once the test lets it. */
function scriptedApi(...replies: LegacyResult<LegacyReply>[]) {
  const sent: string[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const api = {
    request: async (path: string) => {
      sent.push(path);
      await gate;
      return replies.shift()!;
    },
  } as unknown as LegacyApi;
  return { api, sent, release };
}

let session = 1;

describe('the first-generation flight bookings', () => {
  it('sends one booking however often it is asked while it runs, and none once it was made', async () => {
    let forgotten = 0;
    const bookings = new LegacyFlightBookings(
      new TransactionGuard(new EventBus()),
      () => session,
      async () => void forgotten++,
    );
    const { api, sent, release } = scriptedApi(made('AIR-270105-1001'));
    const first = bookings.book(api, BODY);
    const second = await bookings.book(api, BODY);
    expect(second).toEqual({ kind: 'busy' });
    release();
    expect(await first).toEqual({ kind: 'done', id: 'AIR-270105-1001' });
    // The travellers' identity numbers are not kept on the phone past their booking.
    expect(forgotten).toBe(1);
    expect(await bookings.book(api, { ...BODY })).toEqual({ kind: 'booked', id: 'AIR-270105-1001' });
    expect(sent).toEqual([BOOKING_PATH]);
  });

  it('sends nothing more after an outcome no reply told, and lets a refused booking be sent again', async () => {
    const bookings = new LegacyFlightBookings(
      new TransactionGuard(new EventBus()),
      () => session,
      async () => undefined,
    );
    const lost = scriptedApi({ kind: 'timeout' });
    lost.release();
    expect(await bookings.book(lost.api, BODY)).toEqual({ kind: 'unknown', message: UNKNOWN_TEXT });
    expect(await bookings.book(lost.api, BODY)).toEqual({ kind: 'booked', id: undefined });
    // Another first-generation sign-in keeps nothing of the one before.
    session++;
    const again = scriptedApi(made('AIR-270105-1003'));
    again.release();
    expect(await bookings.book(again.api, BODY)).toEqual({ kind: 'done', id: 'AIR-270105-1003' });
    const other = { ...BODY, fulladt_1: 'Budi Santoso' };
    const refused = scriptedApi(
      { kind: 'refused', code: '400', message: 'Kursi tidak tersedia' },
      made('AIR-270105-1002'),
    );
    refused.release();
    expect(await bookings.book(refused.api, other)).toEqual({
      kind: 'refused',
      message: 'Kursi tidak tersedia',
    });
    expect(await bookings.book(refused.api, other)).toEqual({ kind: 'done', id: 'AIR-270105-1002' });
  });

  it('keys a booking by its fares and travellers, not by a try', () => {
    expect(bookingKey(BODY)).toBe(bookingKey({ ...BODY, total_fare: '999' }));
    expect(bookingKey(BODY)).not.toBe(bookingKey({ ...BODY, fulladt_1: 'Budi' }));
  });
});

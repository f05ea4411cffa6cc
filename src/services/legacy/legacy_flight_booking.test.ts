/*
 * Checks how the reply to a flight booking becomes an outcome, when the travellers' kept details
 * are forgotten, and which bookings count as the same. A scripted API hands over one given reply,
 * and plain callbacks supply the session number and count the forgetting, so no real store is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyReply } from '../../models/legacy/legacy_reply';
import type { LegacyResult } from './legacy.api';
import { BOOKING_PATH, LegacyFlightBookings, REFUSED_TEXT, UNKNOWN_TEXT, bookingKey } from './legacy_flight_booking';
import { made, scriptedApi } from '../../test_support/legacy_booking_api';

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

describe('the first-generation flight bookings', () => {
  it('tells a booking made by its transaction and forgets its travellers', async () => {
    let forgotten = 0;
    const bookings = new LegacyFlightBookings(() => 1, async () => void forgotten++);
    const { api, sent, release } = scriptedApi(made('AIR-270105-1001'));
    release();
    expect(await bookings.send(api, BODY)).toEqual({ kind: 'done', trxId: 'AIR-270105-1001', message: '' });
    // The travellers' identity numbers are not kept on the phone past their booking.
    expect(forgotten).toBe(1);
    expect(sent).toEqual([BOOKING_PATH]);
  });

  // Codes arrive as text and leave as numbers, '400' as 400. A success without a transaction id is
  // unknown, not refused, since nothing says that no booking was made.
  it.each([
    ['no reply', { kind: 'timeout' }, { kind: 'unknown', message: UNKNOWN_TEXT }],
    ['a success without its transaction', made(''), { kind: 'unknown', message: UNKNOWN_TEXT }],
    [
      'a refusal',
      { kind: 'refused', code: '400', message: 'Kursi tidak tersedia' },
      { kind: 'refused', code: 400, message: 'Kursi tidak tersedia' },
    ],
    ['a refusal without a message', { kind: 'refused', code: '500', message: '' }, { kind: 'refused', code: 500, message: REFUSED_TEXT }],
  ] as const)('keeps the travellers after %s', async (_, reply, outcome) => {
    let forgotten = 0;
    const bookings = new LegacyFlightBookings(() => 1, async () => void forgotten++);
    const { api, release } = scriptedApi(reply as LegacyResult<LegacyReply>);
    release();
    expect(await bookings.send(api, BODY)).toEqual(outcome);
    expect(forgotten).toBe(0);
  });

  it('keys a booking by its fares, its travellers and the sign-in, not by a try', () => {
    let session = 1;
    const bookings = new LegacyFlightBookings(() => session, async () => undefined);
    const key = bookings.keyOf(BODY);
    // bookingKey does not read total_fare, so a changed total leaves the key alone, while another
    // traveller's name alters it.
    expect(bookings.keyOf({ ...BODY, total_fare: '999' })).toBe(key);
    expect(bookingKey(BODY)).not.toBe(bookingKey({ ...BODY, fulladt_1: 'Budi' }));
    // Another first-generation sign-in keeps nothing of the one before.
    session++;
    // keyOf puts the session number in front, so the same body moves from a key starting with 1 to
    // one starting with 2.
    expect(bookings.keyOf(BODY)).not.toBe(key);
  });
});

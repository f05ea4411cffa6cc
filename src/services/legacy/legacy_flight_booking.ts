import type { TrxOutcome } from '../../models/sale_outcome.model';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { debugLog } from '../../utils/log';
import { maskSecrets } from '../../utils/log_mask';
import type { LegacyApi } from './legacy.api';
import { bookingScratch } from './booking_scratch';
import { legacyStore } from './legacy_store';

export const BOOKING_PATH = '/api/v1/airlines/booking';

export const UNKNOWN_TEXT =
  'Status booking belum diketahui. Silahkan periksa laporan transaksi pesawat sebelum memesan lagi.';
/** A refusal whose reply gave no message. */
export const REFUSED_TEXT = 'Booking gagal, silahkan coba lagi';

/** What a booking sells: its fares and its travellers, whatever page or try sends it. */
export function bookingKey(body: JsonMap): string {
  const travellers = Object.keys(body)
    .filter((k) => /^full(adt|chd|inf)_\d+$/.test(k))
    .map((k) => `${k}=${String(body[k])}`);
  return [
    'legacy-flight',
    body.selectedIDdep,
    body.selectedIDret,
    body.adt,
    body.chd,
    body.inf,
    ...travellers,
  ].join('|');
}

/**
 * Sends first-generation flight bookings and names what each sells; the one sale routine keeps them
 * from being sent twice. Lives as long as the app, so a page opened again names a booking alike.
 */
export class LegacyFlightBookings {
  constructor(
    /** The first generation's session of the moment: a new sign-in on the phone starts with nothing kept. */
    private readonly session: () => number,
    /** Forgets the travellers' identity numbers the booking pages kept, once they are booked. */
    private readonly forgetTravellers: () => Promise<void>,
  ) {}

  /** What `body` books, in the first-generation sign-in of the moment. */
  keyOf(body: JsonMap): string {
    return `${this.session()}|${bookingKey(body)}`;
  }

  /** Sends the booking: made (its transaction), refused (nothing made), or not known (no reply said). */
  async send(api: LegacyApi, body: JsonMap): Promise<TrxOutcome> {
    debugLog(`legacy booking ${JSON.stringify(maskSecrets(body))}`);
    const result = await api.request(BOOKING_PATH, body);
    switch (result.kind) {
      case 'ok': {
        const details = result.value.details;
        const transaction = isJsonMap(details) ? details.transaction : undefined;
        const id = isJsonMap(transaction) ? transaction.id : undefined;
        if (typeof id !== 'string' || id === '') return { kind: 'unknown', message: UNKNOWN_TEXT };
        await this.forgetTravellers();
        return { kind: 'done', trxId: id, message: '' };
      }
      case 'refused':
        return { kind: 'refused', code: Number(result.code) || 0, message: result.message || REFUSED_TEXT };
      default:
        return { kind: 'unknown', message: UNKNOWN_TEXT };
    }
  }
}

let shared: LegacyFlightBookings | undefined;

/** The app's one sender of first-generation flight bookings. */
export function legacyFlightBookings(): LegacyFlightBookings {
  shared ??= new LegacyFlightBookings(
    () => legacyStore().generation,
    () => bookingScratch().clear(),
  );
  return shared;
}

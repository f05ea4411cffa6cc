import type { LegacyBookingOutcome, Settlement } from '../../models/sale_outcome.model';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { debugLog } from '../../utils/log';
import { maskSecrets } from '../../utils/log_mask';
import type { TransactionGuard } from '../transaction_guard';
import type { LegacyApi } from './legacy.api';
import { bookingScratch } from './booking_scratch';
import { legacyStore } from './legacy_store';

export const BOOKING_PATH = '/api/v1/airlines/booking';

export const UNKNOWN_TEXT =
  'Status booking belum diketahui. Silahkan periksa laporan transaksi pesawat sebelum memesan lagi.';

/** The guard keeps a booking made with its transaction, so a repeat opens it. */
const settles = (o: LegacyBookingOutcome): Settlement | undefined =>
  o.kind === 'done' ? { kind: 'paid', trxId: o.id } : o.kind === 'unknown' ? { kind: 'unknown' } : undefined;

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
 * Sends first-generation flight bookings through the app's guard, so one booking is sent once: while it
 * runs a second send waits for nothing and sends nothing, and once it was made (or its outcome is not
 * known) it is not sent again in this session. Lives as long as the app, so a page opened again sees it.
 */
export class LegacyFlightBookings {
  constructor(
    private readonly guard: TransactionGuard,
    /** The first generation's session of the moment: a new sign-in on the phone starts with nothing kept. */
    private readonly session: () => number,
    /** Forgets the travellers' identity numbers the booking pages kept, once they are booked. */
    private readonly forgetTravellers: () => Promise<void>,
  ) {}

  async book(api: LegacyApi, body: JsonMap): Promise<LegacyBookingOutcome> {
    const key = `${this.session()}|${bookingKey(body)}`;
    debugLog(`legacy booking ${JSON.stringify(maskSecrets(body))}`);
    const run = await this.guard.run(key, () => this.send(api, body), settles);
    if (run.ran) return run.value;
    if (!run.settled) return { kind: 'busy' };
    return { kind: 'booked', id: run.settled.kind === 'paid' ? run.settled.trxId : undefined };
  }

  private async send(api: LegacyApi, body: JsonMap): Promise<LegacyBookingOutcome> {
    const result = await api.request(BOOKING_PATH, body);
    switch (result.kind) {
      case 'ok': {
        const details = result.value.details;
        const transaction = isJsonMap(details) ? details.transaction : undefined;
        const id = isJsonMap(transaction) ? transaction.id : undefined;
        if (typeof id !== 'string' || id === '') return { kind: 'unknown', message: UNKNOWN_TEXT };
        await this.forgetTravellers();
        return { kind: 'done', id };
      }
      case 'refused':
        return { kind: 'refused', message: result.message };
      default:
        return { kind: 'unknown', message: UNKNOWN_TEXT };
    }
  }
}

let shared: LegacyFlightBookings | undefined;

/** The app's one sender of first-generation flight bookings, over the app's guard. */
export function legacyFlightBookings(guard: TransactionGuard): LegacyFlightBookings {
  shared ??= new LegacyFlightBookings(
    guard,
    () => legacyStore().generation,
    () => bookingScratch().clear(),
  );
  return shared;
}

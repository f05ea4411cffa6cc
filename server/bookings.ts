import type { Ledger } from './ledger';
import { wireTime } from './jakarta_time';
import { pnrOf } from './booking_codes';
import { linesNamed, sameLine, sumOf, type FareLine, type LinePick } from './fare_lines';

/** What the back-office books: a flight, a train, a ship passage, a hotel stay or a shop order. */
export type BookingKind = 'flight' | 'train' | 'ship' | 'hotel' | 'order';

/**
 * A booking's life: held (unpaid, until its time limit), issued (a ticket, paid), paid (a stay or an
 * order), refunded, or canceled while held. A held booking past its limit reads as expired; nothing is
 * kept for that.
 */
export type BookingState = 'held' | 'issued' | 'paid' | 'refunded' | 'canceled' | 'expired';

/** One leg the booking travels: a flight, a train or a sailing, or a night's stay. */
export interface BookingLeg {
  /** "d" for the way out, "r" for the way back. */
  way: 'd' | 'r';
  /** "JT-970", "ARGO BROMO ANGGREK", "KM DOBONSOLO". */
  number: string;
  from: string;
  to: string;
  fromName: string;
  toName: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  departs: string;
  arrives: string;
  fareId: string;
  /** The class booked: "Y", "EKS", "1A". */
  className: string;
  pnr: string;
}

export interface BookingTraveller {
  id: number;
  age: 'adt' | 'chd' | 'inf';
  title: string;
  name: string;
  firstName: string;
  lastName: string;
  /** Extra baggage bought, in kilograms, on the way out and back. */
  baggageOut: number;
  baggageBack: number;
}

export interface BookingBuyer {
  name: string;
  email: string;
  phone: string;
}

/** A channel chosen for a held booking that is paid elsewhere than from the balance. */
export interface BookingChannel {
  serviceId: string;
  name: string;
  code: string;
  admin: number;
  /** Until when the channel takes the payment: the booking's time limit, or sooner. */
  expiresAt: Date;
}

/** What a booking request asked, priced by the back-office from its own fares. */
export interface BookingQuote {
  kind: BookingKind;
  /**
   * What it sells: the fares with their travellers (or the room nights, the cart lines). A second live
   * booking of the same thing is refused.
   */
  sells: string;
  /** What the customer pays, in whole rupiah. */
  price: number;
  /** What the agent's deposit pays: the price less the agent's commission. */
  agentPrice: number;
  /** What each traveller pays each way, for bookings priced by traveller (flights, trains): they add up to the two prices. */
  lines?: FareLine<BookingLeg>[];
  legs: BookingLeg[];
  travellers: BookingTraveller[];
  buyer: BookingBuyer;
  /** How long a held booking waits for its payment. */
  holdMinutes: number;
  /** What else the kind's detail shows (the hotel, the order's lines and courier). */
  extra: Record<string, unknown>;
}

export interface Booking extends BookingQuote {
  id: string;
  at: Date;
  /** Until when a held booking can be paid. */
  limit: Date;
  state: Exclude<BookingState, 'expired'>;
  channel?: BookingChannel;
  /** A booking the books open with, standing for one made before: listed with the samples, not the history. */
  sample?: boolean;
}

/** A refund or reschedule the agent asked for an issued flight, waiting for the agent's confirmation. */
export interface BookingOffer {
  id: string;
  kind: 'refund' | 'rebook';
  bookingId: string;
  at: Date;
  /** What the deposit gets back (a refund, a cheaper reschedule) or pays (a dearer one): + is a credit. */
  amount: number;
  /** The travellers on the ways it refunds or moves. */
  picks: LinePick[];
  /** A reschedule's new legs of the ways it moves, and the picks' lines priced on them. */
  legs?: BookingLeg[];
  moved?: FareLine<BookingLeg>[];
  state: 'offered' | 'accepted' | 'declined';
}

/** A refusal in the back-office's own words, with its envelope code. */
export interface BookingRefusal {
  refused: true;
  code: number;
  messages: string[];
}

export const refusal = (code: number, ...messages: string[]): BookingRefusal => ({ refused: true, code, messages });
export const isRefusal = (v: unknown): v is BookingRefusal =>
  typeof v === 'object' && v !== null && (v as BookingRefusal).refused === true;

const PREFIX: Record<BookingKind, string> = { flight: 'AIR', train: 'KAI', ship: 'PELNI', hotel: 'HTL', order: 'ORD' };
/** The balance-book kind of each booking, as the balance book names its movements. */
const LEDGER_KIND: Record<BookingKind, string> = {
  flight: 'airlines',
  train: 'train',
  ship: 'pelni',
  hotel: 'hotel',
  order: 'product',
};
/** Numbers of bookings made since the books opened start here, clear of the samples' numbers. */
const FIRST_NUMBER = 1001;

/** "AIR-261227-1001": the kind, the day it was made and its number since the books opened. */
export function bookingId(kind: BookingKind, at: Date, n: number): string {
  return `${PREFIX[kind]}-${wireTime(at).slice(2, 10).replaceAll('-', '')}-${String(n).padStart(4, '0')}`;
}

/** Where a paid booking stands: a ticket is issued, a stay or an order is paid. */
const settledState = (kind: BookingKind): Booking['state'] => (kind === 'hotel' || kind === 'order' ? 'paid' : 'issued');

const ALREADY_PAID = refusal(400, 'Transaksi ini sudah dibayar', 'Silahkan cek status transaksi Anda');
/** The refusal of a payment or issue the agent's balance cannot carry. */
export const INSUFFICIENT = refusal(402, 'Saldo tidak mencukupi', 'Silakan isi ulang deposit');

/**
 * The bookings of one simulated back-office. Every change is checked and made in one synchronous step
 * with the ledger movement it causes, so requests that arrive together cannot book, pay or refund the
 * same thing twice.
 */
export class Bookings {
  private made = new Map<string, Booking>();
  private offers = new Map<string, BookingOffer>();
  private numbers = FIRST_NUMBER - 1;

  /** Opens afresh: no bookings but the given samples. */
  open(samples: Booking[]): void {
    this.made = new Map(samples.map((b) => [b.id, { ...b, sample: true }]));
    this.offers.clear();
    this.numbers = FIRST_NUMBER - 1;
  }

  find(id: string): Booking | undefined {
    return this.made.get(id);
  }

  offer(id: string): BookingOffer | undefined {
    return this.offers.get(id);
  }

  /** Every booking, newest first. */
  all(): Booking[] {
    return [...this.made.values()].sort((a, b) => b.at.getTime() - a.at.getTime());
  }

  /** The booking's state at `now`: a held one past its limit is expired. */
  stateOf(b: Booking, now: Date): BookingState {
    return b.state === 'held' && now.getTime() > b.limit.getTime() ? 'expired' : b.state;
  }

  /**
   * Books a priced quote: held until its time limit, or issued at once, the deposit paying its agent
   * price. Refused when the same thing is booked and not yet expired or refunded, or when the deposit
   * cannot carry an issue; nothing is booked then.
   */
  book(quote: BookingQuote, now: Date, ledger: Ledger, issue: boolean): Booking | BookingRefusal {
    const twin = [...this.made.values()].find(
      (b) => b.sells === quote.sells && !['refunded', 'canceled', 'expired'].includes(this.stateOf(b, now)),
    );
    if (twin) return refusal(400, 'Pesanan yang sama sudah dibuat', `Lihat transaksi ${twin.id}`);
    const id = bookingId(quote.kind, now, this.numbers + 1);
    if (issue && !ledger.debit(now, LEDGER_KIND[quote.kind], id, bookingNote(quote), quote.agentPrice)) return INSUFFICIENT;
    this.numbers += 1;
    const booking: Booking = {
      ...quote,
      legs: this.ownCodes(quote.legs),
      id,
      at: now,
      limit: new Date(now.getTime() + quote.holdMinutes * 60_000),
      state: issue ? settledState(quote.kind) : 'held',
    };
    this.made.set(id, booking);
    return booking;
  }

  /**
   * Pays a held booking from the deposit: its agent price, or its customer price when `customerPrice`.
   * Refused once paid, once past its limit, or when the deposit cannot carry it.
   */
  pay(id: string, now: Date, ledger: Ledger, customerPrice: boolean): Booking | BookingRefusal {
    const b = this.payable(id, now);
    if (isRefusal(b)) return b;
    const amount = customerPrice ? b.price : b.agentPrice;
    if (!ledger.debit(now, LEDGER_KIND[b.kind], b.id, `Pembayaran ${bookingNote(b)}`, amount)) return INSUFFICIENT;
    b.state = settledState(b.kind);
    b.channel = undefined;
    return b;
  }

  /**
   * Records the channel a held booking will be paid through (a virtual account, a shop counter), or drops
   * it (undefined). Refused for a booking that cannot be paid any more.
   */
  chooseChannel(id: string, channel: BookingChannel | undefined, now: Date): Booking | BookingRefusal {
    const b = this.payable(id, now);
    if (isRefusal(b)) return b;
    b.channel = channel;
    return b;
  }

  /** Cancels a held booking; an issued or paid one is refused (it is refunded instead). */
  cancel(id: string, now: Date): Booking | BookingRefusal {
    const b = this.made.get(id);
    if (!b) return refusal(400, 'Transaksi tidak ditemukan');
    const state = this.stateOf(b, now);
    if (state === 'issued' || state === 'paid') {
      return refusal(400, 'Tiket yang sudah terbit tidak dapat dibatalkan', 'Silakan ajukan refund');
    }
    if (state !== 'held') return refusal(400, 'Transaksi ini tidak dapat dibatalkan');
    b.state = 'canceled';
    b.channel = undefined;
    return b;
  }

  /**
   * Asks a refund of an issued flight's travellers on the ways named (every line not yet refunded when
   * none is named): the agent price they paid, offered for confirmation. Refused for a booking not issued
   * or with an offer open, a traveller or way it does not have, and one already refunded.
   */
  askRefund(id: string, picks: LinePick[], now: Date): BookingOffer | BookingRefusal {
    const b = this.issued(id, 'Hanya tiket yang sudah terbit yang dapat direfund');
    if (isRefusal(b)) return b;
    const lines = b.lines ?? [];
    const named = picks.length ? linesNamed(lines, picks) : lines.filter((l) => !l.refunded);
    if (!named || named.length === 0) return refusal(400, 'Penumpang tidak ditemukan');
    if (named.some((l) => l.refunded)) return refusal(400, 'Penumpang ini sudah direfund');
    return this.addOffer({ kind: 'refund', bookingId: b.id, at: now, amount: sumOf(named).agentPrice, picks: named.map(pickOf) });
  }

  /**
   * Asks to move an issued flight's travellers to other fares on the ways `moved` prices anew (every
   * traveller of those ways not refunded when none is named): the difference of their agent prices is offered for
   * confirmation (+ given back, − taken). Refused for a traveller the booking does not have or has
   * refunded.
   */
  askRebook(id: string, moved: BookingQuote, ways: ReadonlyArray<'d' | 'r'>, picks: LinePick[], now: Date): BookingOffer | BookingRefusal {
    const b = this.issued(id, 'Hanya tiket yang sudah terbit yang dapat di-reschedule');
    if (isRefusal(b)) return b;
    const lines = (b.lines ?? []).filter((l) => ways.includes(l.way));
    const asked = picks.filter((p) => ways.includes(p.way));
    const named = asked.length ? linesNamed(lines, asked) : lines.filter((l) => !l.refunded);
    if (!named || named.length === 0) return refusal(400, 'Penumpang tidak ditemukan');
    if (named.some((l) => l.refunded)) return refusal(400, 'Penumpang ini sudah direfund');
    const repriced = named.map((l) => (moved.lines ?? []).find((m) => sameLine(m, l)));
    if (repriced.some((l) => l === undefined)) return refusal(400, 'Penumpang tidak ditemukan');
    const newLines = repriced as FareLine<BookingLeg>[];
    return this.addOffer({
      kind: 'rebook',
      bookingId: b.id,
      at: now,
      amount: sumOf(named).agentPrice - sumOf(newLines).agentPrice,
      picks: named.map(pickOf),
      legs: this.ownCodes(moved.legs.filter((l) => ways.includes(l.way))),
      moved: newLines,
    });
  }

  /**
   * The agent's answer to an offer, once: an accepted refund credits its amount and marks its lines
   * refunded (the booking once none is left); an accepted reschedule takes or gives the difference and
   * moves its travellers. A declined one changes nothing.
   */
  confirm(offerId: string, accepted: boolean, now: Date, ledger: Ledger): BookingOffer | BookingRefusal {
    const o = this.offers.get(offerId);
    if (!o) return refusal(400, 'Transaksi tidak ditemukan');
    if (o.state !== 'offered') return refusal(400, o.kind === 'refund' ? 'Refund ini sudah dikonfirmasi' : 'Reschedule ini sudah dikonfirmasi');
    const b = this.made.get(o.bookingId)!;
    if (!accepted) {
      o.state = 'declined';
      return o;
    }
    const lines = b.lines ?? [];
    if (o.kind === 'refund') {
      ledger.credit(now, 'refund', o.id, `Refund ${b.id}`, o.amount);
      for (const l of lines) if (o.picks.some((p) => sameLine(p, l))) l.refunded = true;
      if (lines.every((l) => l.refunded)) b.state = 'refunded';
    } else {
      if (o.amount < 0 && !ledger.debit(now, 'rebook', o.id, `Reschedule ${b.id}`, -o.amount)) return INSUFFICIENT;
      if (o.amount > 0) ledger.credit(now, 'rebook', o.id, `Reschedule ${b.id}`, o.amount);
      moveLines(b, o.moved ?? [], o.legs ?? []);
    }
    o.state = 'accepted';
    return o;
  }

  /**
   * The legs with booking codes no other booking holds: a code already taken is drawn again from itself,
   * so the same fares booked twice (for other travellers) get two codes. One code stays one code.
   */
  private ownCodes(legs: BookingLeg[]): BookingLeg[] {
    const all = [...this.made.values()].flatMap((b) => [...b.legs, ...(b.lines ?? []).flatMap((l) => l.legs ?? [])]);
    const taken = new Set(all.map((l) => l.pnr));
    const codes = new Map<string, string>();
    return legs.map((l) => {
      let code = codes.get(l.pnr);
      if (code === undefined) {
        code = l.pnr;
        while (taken.has(code)) code = pnrOf(code);
        taken.add(code);
        codes.set(l.pnr, code);
      }
      return { ...l, pnr: code };
    });
  }

  /** A held booking that can still be paid; refused when unknown, past its limit, canceled or settled. */
  private payable(id: string, now: Date): Booking | BookingRefusal {
    const b = this.made.get(id);
    if (!b) return refusal(400, 'Transaksi tidak ditemukan');
    const state = this.stateOf(b, now);
    if (state === 'expired') return refusal(400, 'Batas waktu pembayaran sudah habis', 'Silakan pesan ulang');
    if (state === 'canceled') return refusal(400, 'Transaksi sudah dibatalkan');
    if (state !== 'held') return ALREADY_PAID;
    return b;
  }

  private issued(id: string, notIssued: string): Booking | BookingRefusal {
    const b = this.made.get(id);
    if (!b || b.kind !== 'flight') return refusal(400, 'Transaksi tidak ditemukan');
    if (b.state !== 'issued') return refusal(400, notIssued);
    const open = [...this.offers.values()].find((o) => o.bookingId === id && o.state === 'offered');
    if (open) return refusal(400, 'Permintaan untuk tiket ini sedang diproses', `Lihat ${open.id}`);
    return b;
  }

  private addOffer(o: Omit<BookingOffer, 'id' | 'state'>): BookingOffer {
    this.numbers += 1;
    const offer: BookingOffer = {
      ...o,
      id: `${o.kind === 'refund' ? 'RFD' : 'RBK'}-${wireTime(o.at).slice(2, 10).replaceAll('-', '')}-${this.numbers}`,
      state: 'offered',
    };
    this.offers.set(offer.id, offer);
    return offer;
  }
}

const pickOf = (l: LinePick): LinePick => ({ travellerId: l.travellerId, way: l.way });

/**
 * Moves a booking's travellers to a reschedule's lines. A way every traveller of which moves takes the
 * new legs; on a way where only some move, those fly the new legs on their own. The booking's prices are
 * its lines' sums again.
 */
function moveLines(b: Booking, moved: FareLine<BookingLeg>[], legs: BookingLeg[]): void {
  const lines = b.lines ?? [];
  for (const way of ['d', 'r'] as const) {
    const wayLegs = legs.filter((l) => l.way === way);
    const wayMoved = moved.filter((m) => m.way === way);
    if (wayMoved.length === 0) continue;
    // Travellers refunded off the way fly nowhere: the way moves whole when every other one moves.
    const whole = lines.filter((l) => l.way === way && !l.refunded).every((l) => wayMoved.some((m) => sameLine(m, l)));
    // Moved whole, a way keeps its booking code; travellers moved off it fly on a code of their own.
    const code = b.legs.find((l) => l.way === way)?.pnr;
    if (whole) b.legs = [...b.legs.filter((l) => l.way !== way), ...wayLegs.map((l) => ({ ...l, pnr: code ?? l.pnr }))].sort((x, y) => x.way.localeCompare(y.way));
    for (const m of wayMoved) {
      const line = lines.find((l) => sameLine(l, m))!;
      Object.assign(line, { price: m.price, agentPrice: m.agentPrice, legs: whole ? undefined : wayLegs });
    }
  }
  Object.assign(b, sumOf(lines));
}

/** "JT-970 SUB-KNO": what a balance-book row says of a booking. */
export function bookingNote(b: Pick<BookingQuote, 'legs' | 'kind'>): string {
  const first = b.legs[0];
  if (!first) return b.kind;
  const last = b.legs.filter((l) => l.way === first.way).at(-1)!;
  return `${first.number} ${first.from}-${last.to}`;
}

import type { Booking, BookingLeg, BookingOffer, BookingState, Bookings } from './bookings';
import { wireTime } from './jakarta_time';
import { sumOf, wayGroups } from './fare_lines';

/** How the detail and report routes write a booking of the book: as it was made, on the simulated clock. */

/** The status word of a booking on the wire: "booking" while held, then "issued", "refunded", "expired". */
function wireStatus(b: Booking, state: BookingState): string {
  if (state === 'held') return 'booking';
  if (state === 'paid') return b.kind === 'order' ? 'order-paid' : 'issued';
  return state;
}

/** The "payment" part of a detail: the channel chosen for a held booking, or the balance that paid it. */
function paymentOf(b: Booking, state: BookingState, serviceId: number): Record<string, unknown> | null {
  if (state === 'held' && b.channel) {
    return {
      status: 'waiting-payment',
      name: b.channel.name,
      payment_method_id: '02',
      payment_service_id: b.channel.serviceId,
      service_id: serviceId,
      payment_code: b.channel.code,
      admin: b.channel.admin,
      total_payment: b.price + b.channel.admin,
      price: b.price,
      unique: 0,
      expired_at: wireTime(b.channel.expiresAt),
    };
  }
  if (state !== 'issued' && state !== 'paid' && state !== 'refunded') return null;
  const name = 'Saldo Deposit';
  return { status: 'paid', name, payment_method_id: '01', payment_service_id: 'saldo', service_id: serviceId, admin: 0, total_payment: b.agentPrice, price: b.agentPrice, unique: 0 };
}

/** The times every detail carries: made, time limit, and the back-office's now for the countdown. */
function times(b: Booking, now: Date) {
  return { created_at: wireTime(b.at), expired: wireTime(b.limit), server_time: wireTime(now) };
}

const legsOf = (b: Booking, way: BookingLeg['way']) => b.legs.filter((l) => l.way === way);

/** What a way of a booking costs, customer's and agent's: its travellers' lines, or the whole of a booking of one way. */
const wayPrice = (b: Booking, way: BookingLeg['way']) => (b.lines ? sumOf(b.lines.filter((l) => l.way === way)) : b);

/** What the agent earns on a booking. */
const commission = (b: Booking) => ({ member: b.price - b.agentPrice });

/** A flight leg as the detail and the refund and reschedule offers list it. */
const flightItinerary = (l: BookingLeg) => ({
  depart_return_id: l.way,
  flight_number: l.number,
  pnr: l.pnr,
  std: l.from,
  sta: l.to,
  etd: l.departs,
  eta: l.arrives,
});

function flightDetail(b: Booking, state: BookingState, now: Date): Record<string, unknown> {
  const ways = (['d', 'r'] as const).filter((w) => legsOf(b, w).length > 0);
  // One entry a way, and one more for each group of travellers a reschedule moved on their own.
  const groups = ways.flatMap((w) => wayGroups(b.lines ?? [], w, legsOf(b, w)));
  const issued = state === 'issued' || state === 'refunded';
  return {
    transactions: {
      id: b.id,
      international: b.extra.international === true ? 1 : 0,
      status: wireStatus(b, state),
      ...times(b, now),
      buyer: b.buyer,
      commission: commission(b),
      booking: groups.map((g, i) => ({
        id: 9100 + i,
        paxpaid: sumOf(g.lines).price,
        nta: sumOf(g.lines).agentPrice,
        itineraries: g.legs.map(flightItinerary),
      })),
      passengers: b.travellers.map((t, i) => ({
        id: t.id,
        title: t.title,
        first_name: t.firstName,
        last_name: t.lastName,
        pivot: {
          departure_ticket: issued ? `126${b.id.replace(/\D/g, '')}${i}` : null,
          ...(legsOf(b, 'r').length > 0 && { return_ticket: issued ? `127${b.id.replace(/\D/g, '')}${i}` : null }),
          departure_baggage_free: t.age === 'inf' ? 0 : 20,
          departure_baggage: t.baggageOut,
          ...(legsOf(b, 'r').length > 0 && { return_baggage_free: t.age === 'inf' ? 0 : 20, return_baggage: t.baggageBack }),
        },
      })),
      payment: paymentOf(b, state, 1),
    },
  };
}

/** A train or ship leg of a detail, with its own way's price. */
function placeLeg(b: Booking, l: BookingLeg, state: BookingState, i: number) {
  const own = wayPrice(b, l.way);
  const common = {
    depart_return_id: l.way,
    status: wireStatus(b, state),
    pnr: l.pnr,
    etd: l.departs,
    eta: l.arrives,
    origin_detail: { name: l.fromName, code: l.from },
    destination_detail: { name: l.toName, code: l.to },
    paxpaid: own.price,
    nta: own.price,
    nta_member: own.agentPrice,
  };
  return b.kind === 'train'
    ? { ...common, train_name: l.number, subclass: (b.extra.subclass as string[] | undefined)?.[i] ?? l.className, admin: 0 }
    : { ...common, ship_name: l.number, ship_number: l.fareId, commission: commission(b) };
}

function travelDetail(b: Booking, state: BookingState, now: Date): Record<string, unknown> {
  const train = b.kind === 'train';
  const round = legsOf(b, 'r').length > 0;
  const seats = (b.extra.seats ?? {}) as Record<number, { departure?: unknown; return?: unknown }>;
  return {
    transactions: {
      id: b.id,
      status: wireStatus(b, state),
      ...(train && { trip_type_id: round ? 'R' : 'O', commission: commission(b) }),
      ...times(b, now),
      total_fare: b.price,
      buyer: b.buyer,
      bookings: b.legs.map((l, i) => placeLeg(b, l, state, i)),
      passengers: b.travellers.map((t) =>
        train ? { name: t.name, type: t.age, ...(t.age !== 'inf' && { seat: seats[t.id] }) } : { name: t.name },
      ),
      payment: paymentOf(b, state, train ? 2 : 4),
    },
  };
}

function hotelDetail(b: Booking, state: BookingState, now: Date): Record<string, unknown> {
  const stay = b.extra as { checkin: string; checkout: string; adt: number; chd: number; title: string; hotel: unknown; rooms: unknown[]; note: string };
  return {
    transactions: {
      id: b.id,
      status: wireStatus(b, state),
      ...times(b, now),
      total_fare: b.price,
      nta_member: b.agentPrice,
      commission: commission(b),
      checkin: stay.checkin,
      checkout: stay.checkout,
      adt: stay.adt,
      chd: stay.chd,
      inf: 0,
      hotel_guest: { name: b.buyer.name, title: stay.title, phone: b.buyer.phone },
      hotel: stay.hotel,
      hotel_rooms: stay.rooms,
      ...(stay.note !== '' && { guest_note: { note: stay.note } }),
      ...(state === 'paid' && { voucher: { voucher: `VC${b.id.replace(/\D/g, '')}`, res: `RSV-${b.id.slice(-4)}` } }),
      payment: paymentOf(b, state, 3),
    },
  };
}

const ORDER_TEXTS: Partial<Record<BookingState, string>> = {
  held: 'Menunggu Pembayaran',
  paid: 'Pesanan dibayar, sedang dikemas',
  expired: 'Batas waktu pembayaran habis',
};

function orderDetail(b: Booking, state: BookingState, now: Date): Record<string, unknown> {
  const order = b.extra as { pickup: boolean; courier: Record<string, unknown>; address: unknown; lines: unknown[] };
  return {
    id: b.id,
    status: wireStatus(b, state),
    status_text: ORDER_TEXTS[state] ?? state,
    ...times(b, now),
    total_payment: `${b.price}.00`,
    awb: null,
    pickup: order.pickup ? 1 : 0,
    courier: order.courier,
    address: order.address,
    details: order.lines,
    payment: paymentOf(b, state, 5),
  };
}

/** The reply "details" of a booking's transaction detail, in the shape its kind's detail route sends. */
export function bookingDetail(book: Bookings, b: Booking, now: Date): Record<string, unknown> {
  const state = book.stateOf(b, now);
  if (b.kind === 'flight') return flightDetail(b, state, now);
  if (b.kind === 'hotel') return hotelDetail(b, state, now);
  if (b.kind === 'order') return orderDetail(b, state, now);
  return travelDetail(b, state, now);
}

const SERVICE: Record<Booking['kind'], string> = { flight: 'airlines', train: 'train', ship: 'pelni', hotel: 'hotel', order: 'orders' };

/** What a report row says of a booking, in the list's "title|subtitle" note. */
function noteOf(b: Booking): string {
  const out = legsOf(b, 'd');
  const first = out[0];
  if (b.kind === 'hotel') {
    const stay = b.extra as { hotel: { name: string }; rooms: Array<{ name: string }> };
    return `${stay.hotel.name}|${stay.rooms.map((r) => r.name).join(', ')}`;
  }
  if (b.kind === 'order') {
    const lines = (b.extra as { lines: Array<{ quantity: number; product_detail: { name: string } }> }).lines;
    return `${lines.map((l) => `${l.product_detail.name} (${l.quantity})`).join(', ')}|${lines.length} barang`;
  }
  if (!first) return b.id;
  if (b.kind === 'flight') return `${out.map((l) => l.number).join(',')},|${first.from} - ${out.at(-1)!.to}`;
  return `${first.fromName} - ${out.at(-1)!.toName}|${first.number}`;
}

/** A booking's row in the reports list; a flight's carries what the flight report list reads too. */
export function bookingReportRow(book: Bookings, b: Booking, now: Date): Record<string, unknown> & { status: string; created_at: string; service: string } {
  const out = legsOf(b, 'd');
  return {
    id: b.id,
    service: SERVICE[b.kind],
    status: wireStatus(b, book.stateOf(b, now)),
    total: b.price,
    created_at: wireTime(b.at),
    transaction_id: b.id,
    paxpaid: b.price,
    note: noteOf(b),
    ...(b.kind === 'flight' && {
      booking_code: out[0]?.pnr ?? '',
      origin: out[0]?.from ?? '',
      destination: out.at(-1)?.to ?? '',
      trip_type_id: legsOf(b, 'r').length > 0 ? 'R' : 'O',
      first_flight_number: `${out[0]?.number.replace('-', '') ?? ''},`,
      total_fare: b.price,
      pnr: out[0]?.pnr ?? '',
    }),
  };
}

/** The detail of a refund or reschedule offer, as the refund and reschedule detail routes send it. */
export function offerDetail(book: Bookings, o: BookingOffer, now: Date): Record<string, unknown> {
  const b = book.find(o.bookingId)!;
  const refund = o.kind === 'refund';
  const status =
    o.state === 'offered' ? 'waiting-confirmation' : o.state === 'accepted' ? (refund ? 'refunded' : 'rebook') : `${o.kind}-refused`;
  const ways = new Set(o.picks.map((p) => p.way));
  const legs = refund ? b.legs.filter((l) => ways.has(l.way)) : (o.legs ?? b.legs);
  const picked = (id: number, way: BookingLeg['way']) => (o.picks.some((p) => p.travellerId === id && p.way === way) ? 1 : 0);
  return {
    // The record id the confirmation names is the offer's own id.
    id: o.id,
    ...(refund ? { refund_id: o.id } : { rebook_id: o.id }),
    airlines_transaction_id: b.id,
    status,
    statuses: [{ status: 'requested', date: wireTime(o.at) }],
    term: refund ? 'Dana refund masuk ke saldo deposit setelah dikonfirmasi' : 'Selisih harga diambil dari atau dikembalikan ke saldo deposit',
    note: '',
    ...(refund ? { total_refund: o.amount, refund_date: wireTime(new Date(o.at.getTime() + 14 * 86_400_000)).slice(0, 10) } : { total_rebook: -o.amount }),
    created_at: wireTime(o.at),
    expired: wireTime(new Date(o.at.getTime() + 24 * 3_600_000)),
    server_time: wireTime(now),
    itineraries: legs.map((l, i) => ({
      ...flightItinerary(l),
      class: l.className,
      [refund ? 'airlines_booking_id' : 'airlines_rebook_id']: 9100 + i,
    })),
    passengers: b.travellers
      .filter((t) => o.picks.some((p) => p.travellerId === t.id))
      .map((t) => ({ title: t.title, first_name: t.firstName, last_name: t.lastName, pivot: { is_departure: picked(t.id, 'd'), is_return: picked(t.id, 'r') } })),
  };
}

import { refusal, type Booking, type BookingLeg, type BookingQuote, type BookingRefusal } from './bookings';
import { wireTime } from './jakarta_time';
import { buyerOf, MOST_OF_AN_AGE, sellsKey, textOf, travellersOf, type Body } from './booking_body';
import { pnrOf } from './booking_codes';
import { trainFare, type SimTrain } from './train_timetable';
import { sumOf, type FareLine } from './fare_lines';
import { countOf } from './sim_body';

/**
 * A train booking priced by the back-office's own timetable (train_timetable.ts): each fare id names a
 * train on a day, with its adult price.
 *
 * Price rule: every adult pays the fare of each leg; an infant rides on an adult's lap and pays nothing.
 * The timetable names no commission: the agent's price is the customer's.
 */

const HOLD_MINUTES = 60;

/** A seat as the detail and the booking reply write it. */
export interface TrainSeat {
  wagon_code: string;
  wagon_number: string;
  seat: string;
}

/** Seats the booking holds: adults side by side from row 10 of wagon 1 one way, row 3 of wagon 2 back. */
function heldSeats(b: Pick<BookingQuote, 'travellers' | 'legs'>): Record<number, { departure?: TrainSeat; return?: TrainSeat }> {
  const seats: Record<number, { departure?: TrainSeat; return?: TrainSeat }> = {};
  const wagonOf = (way: 'd' | 'r') => b.legs.find((l) => l.way === way)?.className;
  b.travellers
    .filter((t) => t.age === 'adt')
    .forEach((t, i) => {
      const place = 'ABCD'[i % 4]!;
      const out = wagonOf('d');
      const back = wagonOf('r');
      seats[t.id] = {
        ...(out && { departure: { wagon_code: out, wagon_number: '1', seat: `${10 + Math.floor(i / 4)}${place}` } }),
        ...(back && { return: { wagon_code: back, wagon_number: '2', seat: `${3 + Math.floor(i / 4)}${place}` } }),
      };
    });
  return seats;
}

/**
 * Prices a train booking request: "fare_departure_id" (and "fare_return_id" on a round trip), the
 * counts "adt" and "inf", the numbered traveller keys ("nmadt_1", "nminf_1"…) and the days "tgl_dep",
 * "tgl_ret".
 */
export function trainQuote(body: Body): BookingQuote | BookingRefusal {
  const round = textOf(body, 'trip') === 'R';
  const ids = [textOf(body, 'fare_departure_id'), ...(round ? [textOf(body, 'fare_return_id')] : [])];
  const trains = ids.map(trainFare);
  if (trains.some((t) => !t)) return refusal(400, 'Jadwal kereta tidak tersedia', 'Silakan cari ulang jadwal');
  const [adt, inf] = [countOf(body, 'adt', MOST_OF_AN_AGE), countOf(body, 'inf', MOST_OF_AN_AGE)];
  if (adt === undefined || inf === undefined || adt < 1 || inf > adt) return refusal(400, 'Jumlah penumpang tidak valid');
  const travellers = travellersOf(body, [
    { age: 'adt', count: adt, name: (n) => `nmadt_${n}` },
    { age: 'inf', count: inf, name: (n) => `nminf_${n}` },
  ]);
  if (!travellers) return refusal(400, 'Nama penumpang wajib diisi');
  // Each leg its own price, for each adult; the timetable names no commission.
  const lines: FareLine<BookingLeg>[] = (trains as SimTrain[]).flatMap((train, i) =>
    travellers.map((t) => {
      const price = t.age === 'inf' ? 0 : train.price;
      return { travellerId: t.id, way: i === 0 ? ('d' as const) : ('r' as const), price, agentPrice: price };
    }),
  );
  const { price } = sumOf(lines);
  const pnr = pnrOf(`${ids.join(',')}|${travellers.map((t) => t.name).join()}`);
  const legs: BookingLeg[] = (trains as SimTrain[]).map((t, i) => ({
    way: i === 0 ? 'd' : 'r',
    number: t.name,
    from: t.org.code,
    to: t.des.code,
    fromName: t.org.name.toUpperCase(),
    toName: t.des.name.toUpperCase(),
    departs: `${t.etd}:00`,
    arrives: `${t.eta}:00`,
    fareId: ids[i]!,
    className: t.klass,
    pnr,
  }));
  const quote = {
    kind: 'train' as const,
    sells: sellsKey('train', ids, travellers),
    price,
    agentPrice: price,
    lines,
    legs,
    travellers,
    buyer: buyerOf(body),
    holdMinutes: HOLD_MINUTES,
    extra: {
      subclass: (trains as SimTrain[]).map((t) => t.subClass),
      trainNumbers: (trains as SimTrain[]).map((t) => t.number),
      cities: (trains as SimTrain[]).map((t) => [t.org.city, t.des.city]),
    } as Record<string, unknown>,
  };
  quote.extra.seats = heldSeats(quote);
  return quote;
}

/** The booking reply the seat page reads: the travellers with their seats and each leg's train. */
export function trainBookingReply(b: Booking, now: Date): Record<string, unknown> {
  const seats = b.extra.seats as Record<number, { departure?: TrainSeat; return?: TrainSeat }>;
  const numbers = b.extra.trainNumbers as string[];
  const subclass = b.extra.subclass as string[];
  const cities = b.extra.cities as Array<[string, string]>;
  const counts = { adult: b.travellers.filter((t) => t.age === 'adt').length, child: 0, infant: b.travellers.filter((t) => t.age === 'inf').length };
  const leg = (l: BookingLeg, i: number) => ({
    origin: l.from,
    destination: l.to,
    train_name: l.number,
    train_number: numbers[i],
    class: l.className,
    subclass: subclass[i],
    etd: l.departs.slice(0, 16),
    eta: l.arrives.slice(0, 16),
    status: 'booked',
    destination_detail: { code: l.to, name: l.toName, city: cities[i]![1] },
    origin_detail: { code: l.from, name: l.fromName, city: cities[i]![0] },
    ...counts,
    server_time: wireTime(now),
    expired: wireTime(b.limit),
  });
  const [out, back] = [b.legs.find((l) => l.way === 'd')!, b.legs.find((l) => l.way === 'r')];
  return {
    transaction: {
      id: b.id,
      trip_type_id: back ? 'R' : 'O',
      passengers: b.travellers.map((t) => ({ name: t.name, type: t.age, ...(t.age !== 'inf' && { seat: seats[t.id] }) })),
    },
    booking: { departure: leg(out, 0), ...(back && { return: leg(back, 1) }) },
  };
}

/**
 * Moves a booking's travellers to the seats a seat change names: "seatadt_1" = "EKS-2-5A" one way, or
 * "EKS-2-5A,EKO-1-3C" with the way back. Undefined when an entry does not read as wagon-number-seat.
 */
export function changedSeats(b: Booking, body: Body): Booking['extra']['seats'] | undefined {
  const seats = structuredClone(b.extra.seats as Record<number, { departure?: TrainSeat; return?: TrainSeat }>);
  const counters = { adt: 0, chd: 0, inf: 0 };
  for (const t of b.travellers) {
    const n = ++counters[t.age];
    const text = textOf(body, `seat${t.age}_${n}`);
    if (t.age === 'inf' || text === '') continue;
    const parts = text.split(',').map((p) => /^(.+)-([^-]+)-([^-]+)$/.exec(p.trim()));
    if (parts.some((p) => !p)) return undefined;
    const [out, back] = parts.map((p) => ({ wagon_code: p![1]!, wagon_number: p![2]!, seat: p![3]! }));
    seats[t.id] = { ...seats[t.id], departure: out, ...(back && { return: back }) };
  }
  return seats;
}

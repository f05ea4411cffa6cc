import type { Booking } from './bookings';
import { trainFare, type SimTrain } from './train_timetable';
import type { TrainSeat } from './train_fares';

/**
 * The wagons of a booked train as the seat reply lists them: every seat of every wagon of the train's
 * class, taken or free. Which seats others hold follows the train and the day, so asking twice gives the
 * same map; the seats this booking holds are listed taken (the app keeps its own seats choosable), and
 * so are the seats other bookings of the same train hold.
 */

const LAYOUT: Record<SimTrain['klass'], { wagons: number; columns: number; rows: number }> = {
  EKS: { wagons: 4, columns: 4, rows: 13 },
  BIS: { wagons: 3, columns: 4, rows: 16 },
  EKO: { wagons: 4, columns: 5, rows: 16 },
};

function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

type HeldSeats = Record<number, { departure?: TrainSeat; return?: TrainSeat }>;

/** "1 10A": a held seat as its wagon number and seat. */
const place = (s: TrainSeat) => `${s.wagon_number.replace(/\D/g, '')} ${s.seat}`;

function heldOn(bookings: readonly Booking[], fareId: string): Set<string> {
  const held = new Set<string>();
  for (const b of bookings) {
    const way = b.legs.find((l) => l.fareId === fareId)?.way;
    if (!way) continue;
    for (const seats of Object.values((b.extra.seats ?? {}) as HeldSeats)) {
      const s = way === 'd' ? seats.departure : seats.return;
      if (s) held.add(place(s));
    }
  }
  return held;
}

/** One leg's "seat_map", or undefined for a fare the timetable never gave. */
export function seatMapOf(fareId: string, bookings: readonly Booking[]): Record<string, unknown>[] | undefined {
  const train = trainFare(fareId);
  if (!train) return undefined;
  const { wagons, columns, rows } = LAYOUT[train.klass];
  const held = heldOn(bookings, fareId);
  const letters = 'ABCDE'.slice(0, columns);
  return Array.from({ length: wagons }, (_, w) => {
    const no = String(w + 1);
    const avl: string[][] = [];
    for (let row = 1; row <= rows; row++)
      for (const col of letters) {
        const taken = held.has(`${no} ${row}${col}`) || stableHash(`${fareId} ${no} ${row}${col}`) % 3 === 0;
        avl.push([String(row), col, train.klass, taken ? '1' : '0']);
      }
    return { kode_wagon: train.klass, no_wagon: no, jml_col: columns, jml_row: rows, avl };
  });
}

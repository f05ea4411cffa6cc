import { minutesFrom } from '../utils/jakarta_minute';
import type { TrainSchedule } from './train_schedule.model';

/** The sort sheet's rows, by mode number 0 to 9. */
export const TRAIN_SORT_LABELS = [
  'Harga Termurah',
  'Harga Termahal',
  'Berangkat paling Awal',
  'Berangkat paling Akhir',
  'Tiba paling Awal',
  'Tiba paling Akhir',
  'Perjalanan Tercepat',
  'Perjalanan Terlambat',
  'Kelas',
  'Nama',
] as const;

export type TrainSortMode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const travel = (s: TrainSchedule) => minutesFrom(s.etd, s.eta);

const SECOND_KEYS: Record<TrainSortMode, (a: TrainSchedule, b: TrainSchedule) => number> = {
  0: (a, b) => a.priceAdt - b.priceAdt,
  1: (a, b) => b.priceAdt - a.priceAdt,
  2: (a, b) => a.etd.ms - b.etd.ms,
  3: (a, b) => b.etd.ms - a.etd.ms,
  4: (a, b) => a.eta.ms - b.eta.ms,
  5: (a, b) => b.eta.ms - a.eta.ms,
  6: (a, b) => travel(a) - travel(b),
  7: (a, b) => travel(b) - travel(a),
  8: (a, b) => byCodes(b.klass, a.klass),
  9: (a, b) => byCodes(a.trainName, b.trainName),
};

/**
 * A sorted copy: trains with seats before sold-out ones, whatever the order, then by the mode's key.
 * Mode 0 (cheapest first) is the order a leg opens in.
 */
export function sortTrains(list: readonly TrainSchedule[], mode: TrainSortMode): TrainSchedule[] {
  const second = SECOND_KEYS[mode];
  return [...list].sort((a, b) => Number(a.soldOut) - Number(b.soldOut) || second(a, b));
}

import type { JsonMap } from '../utils/json';

/** A schedule map as the back-office lists it, with the fields a test cares about. */
export function trainRow(
  name: string,
  seats: string,
  price: string,
  etd = '2026-12-28 08:00',
  eta = '2026-12-28 11:00',
  klass = 'EKS',
): JsonMap {
  return {
    TrainName: name,
    TrainNo: String(name.length),
    ETD: etd,
    ETA: eta,
    Fares: [{ Class: klass, SubClass: 'A', SeatAvb: seats, priceAdt: price, fare_id: `KAI-${name}` }],
  };
}

/** A schedule reply's envelope. */
export function scheduleReply(departure: JsonMap[], ret?: JsonMap[], code: unknown = 200): { status: number; body: JsonMap } {
  return {
    status: 200,
    body: {
      status: { code, confirm: 'success', message: ['Sukses'] },
      details: { schedules: ret ? { departure, return: ret } : { departure } },
    },
  };
}

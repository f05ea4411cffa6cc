import type { JsonMap } from '../utils/json';
import type { Passenger } from './passenger.model';
import { PassengerAges } from './passenger_kinds';
import type { TrainQuery } from './train_query';
import type { TrainSchedule } from './train_schedule.model';

export interface TrainBookingForm {
  /** The query of the leg chosen last: on a round trip the return leg's, both sides exchanged. */
  readonly query: TrainQuery;
  readonly dep: TrainSchedule;
  readonly ret: TrainSchedule;
  readonly booker: Pick<Passenger, 'name' | 'email' | 'phone'>;
  readonly slots: readonly Passenger[];
  readonly savePassengers: boolean;
}

/**
 * The booking request with its flat numbered passenger keys, in wire order. A round trip's form holds
 * the return leg's query, so its sides and dates are exchanged back: the body always carries the
 * outbound direction ("org" the trip's origin, "tgl_dep" the way out, "tgl_ret" the way back).
 */
export function trainBookingBody(f: TrainBookingForm): JsonMap {
  const q = f.query;
  const round = q.trip === 'R';
  const body: JsonMap = {
    org: round ? q.des : q.org,
    des: round ? q.org : q.des,
    trip: q.trip,
    adt: q.adt,
    inf: q.inf,
    chd: 0,
    cpname: f.booker.name,
    cpmail: f.booker.email,
    cptlp: f.booker.phone,
    savePassenger: f.savePassengers ? 1 : 0,
    tgl_dep: round ? q.tgl_ret : q.tgl_dep,
    fare_departure_id: f.dep.fareId,
  };
  if (round) {
    body.tgl_ret = q.tgl_dep;
    body.fare_return_id = f.ret.fareId;
  }
  let adults = 0;
  let infants = 0;
  for (const p of f.slots) {
    if (p.age === PassengerAges.ADULT) {
      const n = ++adults;
      body[`nmadt_${n}`] = p.name;
      body[`hpadt_${n}`] = p.phone;
      body[`idadt_${n}`] = p.idnum;
      body[`idtypeadt_${n}`] = p.idType.get();
    } else if (p.age === PassengerAges.INFANT) {
      const n = ++infants;
      body[`nminf_${n}`] = p.name;
      body[`idinf_${n}`] = p.idnum;
      body[`idtypeinf_${n}`] = p.idType.get();
    }
  }
  return body;
}

/**
 * What a train booking sells, for the guard that books it once: the fares, the days and the travellers.
 * Identity numbers enter only as a digest, so nothing kept in memory holds them in the clear.
 */
export function trainBookingKey(body: JsonMap): string {
  const parts = Object.entries(body)
    .filter(([k]) => /^(org|des|trip|tgl_dep|tgl_ret|fare_departure_id|fare_return_id|nm|id)/.test(k))
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('|');
  return `train-booking:${digest(parts)}`;
}

/** FNV-1a over the text, twice with different seeds: 64 bits, plenty to tell bookings apart. */
function digest(text: string): string {
  const run = (seed: number) => {
    let h = seed;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    return (h >>> 0).toString(16).padStart(8, '0');
  };
  return run(2166136261) + run(0x811c9dc5 ^ 0x5bd1e995);
}

import { fixture } from '../fixtures';

/**
 * Where the simulated airlines fly: airport positions (for distances and so flight times), their UTC
 * offsets (from the airport lists the app is sent), and a seeded random source, so that one request
 * always gets the same schedule and another day or route gets another.
 */

/** Latitude and longitude of every airport of the two airport lists. */
const POSITION: Readonly<Record<string, readonly [number, number]>> = {
  CGK: [-6.13, 106.66], HLP: [-6.27, 106.89], SUB: [-7.38, 112.79], KNO: [3.64, 98.88], DPS: [-8.75, 115.17],
  UPG: [-5.06, 119.55], BPN: [-1.27, 116.89], DJJ: [-2.58, 140.52], AMQ: [-3.71, 128.09], SOQ: [-0.89, 131.29],
  LOP: [-8.76, 116.28], KOE: [-10.17, 123.67], YIA: [-7.9, 110.06], SRG: [-6.97, 110.38], SOC: [-7.52, 110.76],
  BDO: [-6.9, 107.58], PLM: [-2.9, 104.7], PDG: [-0.79, 100.28], PKU: [0.46, 101.44], BTH: [1.12, 104.12],
  BTJ: [5.52, 95.42], PNK: [-0.15, 109.4], BDJ: [-3.44, 114.76], MDC: [1.55, 124.93], LBJ: [-8.49, 119.89],
  TIM: [-4.53, 136.89], SIN: [1.36, 103.99], KUL: [2.75, 101.71], BKK: [13.69, 100.75], HKG: [22.31, 113.92],
  NRT: [35.77, 140.39], DEL: [28.56, 77.1], JED: [21.68, 39.16], PEN: [5.3, 100.28], TPE: [25.08, 121.23],
  ICN: [37.46, 126.44], HND: [35.55, 139.78], DXB: [25.25, 55.36], DOH: [25.27, 51.61], SYD: [-33.94, 151.18],
  MEL: [-37.67, 144.84], PER: [-31.94, 115.97], MNL: [14.51, 121.02], SGN: [10.82, 106.66], PVG: [31.14, 121.81],
  CAN: [23.39, 113.3], MED: [24.55, 39.7], IST: [41.26, 28.74], LHR: [51.47, -0.45], AMS: [52.31, 4.76],
};

let offsets: Map<string, number> | undefined;

/** An airport's UTC offset in hours, from the airport lists; Jakarta's for one they do not hold. */
function utcOffset(code: string): number {
  if (!offsets) {
    offsets = new Map();
    for (const list of ['flight/airports_domestic.json', 'flight/airports_international.json'])
      for (const a of fixture<Array<{ id: string; gmt?: unknown }>>(list)) offsets.set(a.id, Number(a.gmt ?? 7));
  }
  return offsets.get(code) ?? 7;
}

export const knownAirport = (code: string): boolean => code in POSITION;

/** Great-circle kilometres between two known airports. */
export function distanceKm(a: string, b: string): number {
  const [lat1, lon1] = POSITION[a]!;
  const [lat2, lon2] = POSITION[b]!;
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Block minutes of one flight: taxi and climb, then about 780 km/h, rounded to five minutes. */
export function flightMinutes(a: string, b: string): number {
  return Math.round((35 + distanceKm(a, b) / 13) / 5) * 5;
}

/** A random source seeded by a text: the same text always draws the same numbers. */
export function seeded(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  let s = h >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A wall-clock moment at an airport, kept as minutes since the epoch of its own local time. */
export type LocalMinute = number;

/** Local midnight of a "yyyy-MM-dd" day, or undefined for anything else. */
export function dayStart(day: string): LocalMinute | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(ms) ? undefined : ms / 60_000;
}

/** "yyyy-MM-dd HH:mm" of a local moment. */
export function wireMinute(at: LocalMinute): string {
  return new Date(at * 60_000).toISOString().slice(0, 16).replace('T', ' ');
}

/** "yyyymmdd" of a local moment's day, for fare ids. */
export const dayTag = (at: LocalMinute): string => new Date(at * 60_000).toISOString().slice(0, 10).replace(/-/g, '');

/** The local time at `to` of a moment given in `from`'s local time. */
export const toLocal = (at: LocalMinute, from: string, to: string): LocalMinute =>
  at + (utcOffset(to) - utcOffset(from)) * 60;

/** The moment `now` as local minutes at an airport. */
export const localNow = (now: Date, airport: string): LocalMinute =>
  Math.floor(now.getTime() / 60_000) + utcOffset(airport) * 60;

/** Rounds rupiah to a thousand: fares are quoted in whole thousands. */
export const thousands = (rupiah: number): number => Math.round(rupiah / 1000) * 1000;

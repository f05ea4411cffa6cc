import { fixture } from './fixtures';

/**
 * The simulated railway's timetable: for any two stations of the station list, a day's trains with
 * times that follow the distance between them, fares by class, and seats left that vary by train and
 * day. Fare ids carry the train, the class, the day and the route, so the back-office can price a
 * booking from its own timetable (trainFare) rather than from anything the app sends.
 */

export interface SimStation {
  code: string;
  name: string;
  city: string;
  lat: number;
  long: number;
}

/** One train of a day between two stations, with the first (and only) fare the list shows. */
export interface SimTrain {
  name: string;
  number: string;
  klass: 'EKS' | 'BIS' | 'EKO';
  subClass: string;
  org: SimStation;
  des: SimStation;
  /** "yyyy-MM-dd HH:mm", Jakarta time. */
  etd: string;
  eta: string;
  seats: number;
  /** Adult fare in whole rupiah. */
  price: number;
  fareId: string;
}

let stationList: SimStation[] | undefined;

export function simStations(): SimStation[] {
  return (stationList ??= fixture<SimStation[]>('train/stations.json'));
}

function simStation(code: string): SimStation | undefined {
  return simStations().find((s) => s.code === code);
}

/** The trains that run every day, each with its class, subclass and departure in minutes after midnight. */
const SERVICES: readonly { name: string; number: number; klass: SimTrain['klass']; sub: string; at: number }[] = [
  { name: 'ARGO BROMO ANGGREK', number: 3, klass: 'EKS', sub: 'A', at: 8 * 60 + 20 },
  { name: 'ARGO PARAHYANGAN', number: 21, klass: 'EKS', sub: 'A', at: 5 * 60 + 10 },
  { name: 'TAKSAKA', number: 79, klass: 'EKS', sub: 'H', at: 20 * 60 + 45 },
  { name: 'GAJAYANA', number: 41, klass: 'EKS', sub: 'A', at: 17 * 60 + 40 },
  { name: 'LODAYA', number: 83, klass: 'BIS', sub: 'B', at: 7 * 60 + 15 },
  { name: 'MUTIARA SELATAN', number: 111, klass: 'BIS', sub: 'C', at: 16 * 60 + 30 },
  { name: 'SERAYU', number: 289, klass: 'EKO', sub: 'C', at: 9 * 60 + 5 },
  { name: 'JAYAKARTA', number: 267, klass: 'EKO', sub: 'C', at: 13 * 60 },
  { name: 'MATARMAJA', number: 109, klass: 'EKO', sub: 'S', at: 10 * 60 + 30 },
  { name: 'SEMBRANI', number: 17, klass: 'EKS', sub: 'H', at: 19 * 60 + 10 },
  { name: 'PANGRANGO', number: 301, klass: 'EKO', sub: 'P', at: 23 * 60 + 35 },
];

const PER_KM: Record<SimTrain['klass'], number> = { EKS: 900, BIS: 600, EKO: 380 };
/** Executive trains stop least, economy trains most. */
const PACE: Record<SimTrain['klass'], number> = { EKS: 0.9, BIS: 1, EKO: 1.12 };
const LOWEST: Record<SimTrain['klass'], number> = { EKS: 150_000, BIS: 95_000, EKO: 45_000 };
/** Trains run at about this speed over the line, which is longer than the straight distance. */
const KM_PER_HOUR = 70;
const LINE_DETOUR = 1.3;

function kmBetween(a: SimStation, b: SimStation): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLong = rad(b.long - a.long);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLong / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h)) * LINE_DETOUR;
}

/** A small number that stays the same for the same text, so a day's seats do not change between asks. */
function stableHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a day ("yyyy-MM-dd") plus minutes, counted on the calendar alone. */
function dayPlusMinutes(day: string, minutes: number): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const at = new Date(Date.UTC(y, m - 1, d, 0, minutes));
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

/** How many seats a train has left on a day: a few sold out, some nearly full, most with room. */
function seatsLeft(train: string, day: string): number {
  const h = stableHash(`${train} ${day}`) % 100;
  if (h < 12) return 0;
  if (h < 35) return 1 + (h % 19);
  return 20 + (h % 90);
}

const roundTo = (n: number, step: number) => Math.round(n / step) * step;

/** The trains between two stations on a day ("yyyy-MM-dd"), in timetable order; none between a station and itself. */
export function trainsOn(orgCode: string, desCode: string, day: string): SimTrain[] {
  const org = simStation(orgCode);
  const des = simStation(desCode);
  if (!org || !des || org.code === des.code || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return [];
  const km = Math.max(kmBetween(org, des), 30);
  const baseMinutes = (km / KM_PER_HOUR) * 60;
  // Short hops are served by fewer trains than the long lines.
  const count = km < 150 ? 5 : SERVICES.length;
  const key = `${org.code}${des.code}`;
  const first = stableHash(key) % SERVICES.length;
  return Array.from({ length: count }, (_, i) => SERVICES[(first + i) % SERVICES.length]!)
    .map((s) => {
      const minutes = Math.max(45, roundTo(baseMinutes * PACE[s.klass], 5));
      const number = String(s.number + (stableHash(key) % 2));
      return {
        name: s.name,
        number,
        klass: s.klass,
        subClass: s.sub,
        org,
        des,
        etd: dayPlusMinutes(day, s.at),
        eta: dayPlusMinutes(day, s.at + minutes),
        seats: seatsLeft(`${s.name}${key}`, day),
        price: Math.max(LOWEST[s.klass], roundTo(km * PER_KM[s.klass], 5_000)),
        fareId: `KAI-${number}-${s.sub}-${day.replaceAll('-', '')}-${org.code}-${des.code}`,
      };
    })
    .sort((a, b) => (a.etd < b.etd ? -1 : 1));
}

/** The train a fare id names, as the timetable has it; undefined for an id it never gave. */
export function trainFare(fareId: string): SimTrain | undefined {
  const m = /^KAI-(\d+)-([A-Z])-(\d{4})(\d{2})(\d{2})-([A-Z]+)-([A-Z]+)$/.exec(fareId);
  if (!m) return undefined;
  const day = `${m[3]}-${m[4]}-${m[5]}`;
  return trainsOn(m[6]!, m[7]!, day).find((t) => t.fareId === fareId);
}

/** A train as a schedule reply lists it. */
export function scheduleEntry(t: SimTrain): Record<string, unknown> {
  const diff = t.etd.slice(0, 10) !== t.eta.slice(0, 10);
  return {
    TrainName: t.name,
    TrainNo: t.number,
    Class: t.klass,
    SubClass: t.subClass,
    ETD: t.etd,
    ETA: t.eta,
    isdiffday: diff ? '1' : '0',
    org: t.org.code,
    org_name: t.org.name.toUpperCase(),
    des: t.des.code,
    des_name: t.des.name.toUpperCase(),
    Fares: [{ Class: t.klass, SubClass: t.subClass, SeatAvb: String(t.seats), priceAdt: String(t.price), fare_id: t.fareId }],
  };
}

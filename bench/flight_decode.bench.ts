/*
 * Times the flight schedule decoders by themselves, with no browser or network in the figures. The
 * replies are built from fixtures and the airport list is put in the flight session before any
 * clock starts. Each decode then goes to `medianMs` as a function returning how many departures it
 * produced, which doubles as a check that it did some work.
 */
import { domesticSchedules, internationalSchedules } from '../src/models/flight_schedule.model';
import { setFlightSession } from '../src/models/flight_session';
import type { JsonMap } from '../src/utils/json';
import { fixture } from '../server/fixtures';
import { median } from './browser';

const RUNS = 20;
const AIRLINES = ['GA', 'JT', 'QG', 'SJ', 'ID', 'IW', 'IN', 'QZ'];
const TEMPLATES = ['GA', 'JT', 'QG', 'SJ'];
const FLIGHTS_PER_AIRLINE = 60;
const ITINERARIES = 300;

/** A copy of a schedule with its flight numbers and fare ids made unique, so nothing is shared. */
function variant(schedule: JsonMap, n: number): JsonMap {
  // Going through JSON text copies the schedule deeply and renames in one pass: with `n` 3, a
  // fare_id of "F1" becomes "F1-3". Only string values match; a numeric id stays as it is.
  return JSON.parse(
    JSON.stringify(schedule).replace(
      /"(FlightNo|selectedIDdep|selectedIDret|fare_id)":"([^"]*)"/g,
      `"$1":"$2-${n}"`,
    ),
  ) as JsonMap;
}

/** Every airline of a large domestic search answering 60 schedules, cycled from the simulated fixtures. */
function domesticReplies(): JsonMap[] {
  return AIRLINES.map((ac, a) => {
    // Eight airlines share four templates by turns: IW, at index 5, takes 5 % 4 = 1, the JT
    // fixture.
    const template = fixture<JsonMap>(`flight/schedule_domestic_${TEMPLATES[a % TEMPLATES.length]}.json`);
    const source = (template.schedule as { departure: JsonMap[] }).departure;
    const departure = Array.from({ length: FLIGHTS_PER_AIRLINE }, (_, i) =>
      variant(source[i % source.length]!, i),
    );
    return { ac, schedule: { departure } };
  });
}

function internationalReply(): JsonMap {
  const template = fixture<JsonMap>('flight/schedule_international.json');
  const source = (template.schedule as { departure: JsonMap[] }).departure;
  const departure = Array.from({ length: ITINERARIES }, (_, i) => variant(source[i % source.length]!, i));
  return { ...template, schedule: { departure, return: [] } };
}

function medianMs(decode: () => number): number {
  // One untimed call first, so the cost of a first run stays out of the median.
  decode();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    // An empty result would give a flatteringly short time, so it fails the bench instead.
    if (decode() === 0) throw new Error('decoded nothing');
    times.push(performance.now() - start);
  }
  return Number(median(times).toFixed(3));
}

/** Median milliseconds, over 20 runs, to decode a whole domestic search (8 airlines × 60 schedules) and 300 international itineraries. */
export async function run(): Promise<Record<string, number>> {
  const airports = fixture<JsonMap[]>('flight/airports_domestic.json');
  setFlightSession({ airportList: () => airports, urlLogo: () => '' });
  const domestic = domesticReplies();
  const international = internationalReply();
  return {
    domestic_8x60_decode_ms: medianMs(() =>
      domestic.reduce((n, reply) => n + domesticSchedules(reply).departure.length, 0),
    ),
    international_300_decode_ms: medianMs(() => internationalSchedules(international).departure.length),
  };
}

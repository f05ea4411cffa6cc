import { airlineName } from '../src/utils/reference/airlines';
import { airportName } from '../src/utils/reference/airports';
import airports from '../src/utils/reference/data/airports.json';
import airlines from '../src/utils/reference/data/airlines.json';
import { median } from './browser';

const LOOKUPS = 1000;
const ROUNDS = 21;

/**
 * Microseconds per lookup over 1,000 lookups, after a first call has built the index: the median of a
 * few rounds, so one garbage collection does not decide the figure.
 */
function perLookupMicros(codes: string[], lookup: (code: string) => unknown): number {
  lookup(codes[0]!);
  let sink = 0;
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < LOOKUPS; i++) if (lookup(codes[i % codes.length]!)) sink++;
    rounds.push(((performance.now() - start) * 1000) / LOOKUPS);
  }
  if (sink === 0) throw new Error('lookups found nothing');
  return Number(median(rounds).toFixed(4));
}

export async function run(): Promise<Record<string, number>> {
  // Mostly table codes, with a miss now and then as schedules from abroad bring.
  const airportCodes = [...airports.map((row) => row[2] as string), 'XXX', 'cgk'];
  const airlineCodes = [...new Set(airlines.map((row) => row[0] as string)), 'Z9'];
  return {
    airport_name_us_per_lookup: perLookupMicros(airportCodes, airportName),
    airline_name_us_per_lookup: perLookupMicros(airlineCodes, airlineName),
  };
}

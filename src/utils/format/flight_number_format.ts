import { list, map, text } from '../decode';
import type { JsonMap } from '../json';

/** The flight numbers of a flight list joined with ",": [{FlightNo: "GA 404"}, {FlightNo: "GA 650"}] → "GA 404,GA 650". */
export function flightNoGroup2(flights: readonly unknown[]): string {
  return flights.map((flight) => text.required(map.required(flight, 'flight'), 'FlightNo')).join(',');
}

/** The flight numbers of the schedule at `index` (its "Flights" list) joined with ","; "" for no schedules. */
export function flightNoGroup(schedules: readonly JsonMap[], index: number): string {
  if (schedules.length === 0) return '';
  const schedule = map.required(schedules[index], 'schedule');
  return flightNoGroup2(list.required(schedule['Flights'], 'Flights'));
}

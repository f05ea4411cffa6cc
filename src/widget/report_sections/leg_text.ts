import { flightSession } from '../../models/flight_session';
import type { ReportItem } from '../../models/report_detail.model';
import { airlineName } from '../../utils/reference/airlines';
import { airportName } from '../../utils/reference/airports';

/** The city of an airport code, else the code itself. */
export const cityOf = (code: string): string => airportName(code).c ?? code;

/** The first two characters of the flight number name the airline (a shorter number is taken whole). */
export const airlineCode = (leg: ReportItem): string => leg.flight_number.slice(0, 2);

export const airlineOf = (leg: ReportItem): string => airlineName(airlineCode(leg));

export const airlineLogoOf = (leg: ReportItem): string => flightSession().urlLogo() + airlineCode(leg);

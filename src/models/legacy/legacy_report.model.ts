/*
 * Turns the "details" of a report reply into display-ready rows for flights, trains, ships and
 * hotels. legacyReportsFromDetails picks the row builder for the requested kind, and the builder
 * reads each JSON map through the shared field helpers, turning dates and amounts into text on the
 * way. The kind ties the parts together: it keys the paths, the row types and the builders, so the
 * caller's kind fixes the type of row that comes back.
 */
import { getDateTimeShort, getDateddMMY, getDiffDays } from '../../utils/format/date_format';
import { jakartaInstant } from '../../utils/format/legacy_text';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { amountField, amountText, mapField, textField } from './legacy_fields';
import { shownDate } from './shown_date';

/** The four report lists, by the path each is asked at. */
export type LegacyReportKind = 'flight' | 'train' | 'ship' | 'hotel';

export const LEGACY_REPORT_PATHS: Readonly<Record<LegacyReportKind, string>> = {
  flight: '/api/v1/airlines/reports',
  train: '/api/v1/trains/reports',
  ship: '/api/v1/pelni/reports',
  hotel: '/api/v1/hotels/reports',
};

export interface LegacyFlightReport {
  readonly id: string;
  readonly tripType: string;
  readonly airlineCode: string;
  readonly route: string;
  /** "created_at" as sent ("2026-12-26 09:05:00"). */
  readonly createdAt: string;
  readonly createdText: string;
  readonly pnr: string;
  /** The status upper-cased. */
  readonly status: string;
  /** The instant a "BOOKING" row's time limit ends (undefined for other statuses or no readable expiry). */
  readonly expiresAt: number | undefined;
  /**
   * True does not promise an expiresAt: a booking whose expiry cannot be read has this set and
   * expiresAt undefined.
   */
  readonly isBooking: boolean;
  readonly totalText: string;
  readonly profitText: string;
}

/** A train or ship row: the route, the trip's times, the status (trains only), price and date. */
export interface LegacyTripReport {
  readonly from: string;
  readonly to: string;
  readonly timesText: string;
  readonly status: string;
  readonly paxpaidText: string;
  /** "created_at" as sent ("2026-12-26 09:05:00"). */
  readonly createdAt: string;
  readonly createdText: string;
}

export interface LegacyHotelReport {
  readonly hotelName: string;
  /** "01 May 23 - 03 May 23 (2 malam)". */
  readonly stayText: string;
  readonly totalText: string;
  readonly status: string;
  /** "created_at" as sent ("2026-12-26 09:05:00"). */
  readonly createdAt: string;
  readonly createdText: string;
}

export interface LegacyReports {
  flight: LegacyFlightReport;
  train: LegacyTripReport;
  ship: LegacyTripReport;
  hotel: LegacyHotelReport;
}

function flightRow(m: JsonMap): LegacyFlightReport {
  // Upper-casing comes before the comparison, so "booking" and "Booking" both count as bookings
  // and have their expiry read.
  const status = textField(m, 'status').toUpperCase();
  const isBooking = status === 'BOOKING';
  return {
    id: textField(m, 'id'),
    tripType: textField(m, 'trip_type_id'),
    airlineCode: textField(m, 'airlines_code'),
    route: `${textField(m, 'origin')} • ${textField(m, 'destination')}`,
    createdAt: textField(m, 'created_at'),
    createdText: shownDate(textField(m, 'created_at')),
    pnr: textField(m, 'pnr'),
    status,
    isBooking,
    expiresAt: isBooking ? jakartaInstant(textField(m, 'expired')) : undefined,
    totalText: amountText(amountField(m, 'total_fare')),
    profitText: amountText(amountField(mapField(m, 'commission'), 'member')),
  };
}

/**
 * Builds train and ship rows alike; place is the key read inside "origin_detail" and
 * "destination_detail". With withStatus false the status stays "" even if the reply sends one, and
 * an empty status also drops the " • " after the times.
 */
function tripRow(m: JsonMap, place: 'city' | 'name', withStatus: boolean): LegacyTripReport {
  const status = withStatus ? textField(m, 'status') : '';
  const times = `${shownDate(textField(m, 'etd'), getDateTimeShort)} - ${shownDate(textField(m, 'eta'), getDateTimeShort)}`;
  return {
    from: textField(mapField(m, 'origin_detail'), place),
    to: textField(mapField(m, 'destination_detail'), place),
    timesText: status === '' ? times : `${times} • ${status}`,
    status,
    paxpaidText: amountText(amountField(m, 'paxpaid')),
    createdAt: textField(m, 'created_at'),
    createdText: shownDate(textField(m, 'created_at')),
  };
}

/**
 * A throw from getDiffDays becomes "-", so one stay with bad dates reads "(- malam)" instead of
 * aborting the mapping of the whole list.
 */
function nights(checkin: string, checkout: string): string {
  try {
    return getDiffDays(checkin, checkout);
  } catch {
    return '-';
  }
}

function hotelRow(m: JsonMap): LegacyHotelReport {
  // Only the first ten characters count, so "2023-05-01 14:00:00" becomes "2023-05-01" and a time
  // of day cannot influence the dates shown or the nights counted.
  const checkin = textField(m, 'checkin').slice(0, 10);
  const checkout = textField(m, 'checkout').slice(0, 10);
  return {
    hotelName: textField(m, 'hotel_name'),
    stayText: `${shownDate(checkin, getDateddMMY)} - ${shownDate(checkout, getDateddMMY)} (${nights(checkin, checkout)} malam)`,
    totalText: amountText(amountField(m, 'total_fare')),
    status: textField(m, 'status'),
    createdAt: textField(m, 'created_at'),
    createdText: shownDate(textField(m, 'created_at')),
  };
}

/**
 * The mapped type pairs each kind with a builder of that kind's own row, which lets ROWS[kind]
 * return LegacyReports[K] without a cast. A new kind needs an entry here, in LegacyReports and in
 * LEGACY_REPORT_PATHS.
 */
const ROWS: { [K in LegacyReportKind]: (m: JsonMap) => LegacyReports[K] } = {
  flight: flightRow,
  train: (m) => tripRow(m, 'city', true),
  ship: (m) => tripRow(m, 'name', false),
  hotel: hotelRow,
};

/** A report list's rows, in the order received; "details" must be a list (else undefined). */
export function legacyReportsFromDetails<K extends LegacyReportKind>(kind: K, details: unknown): LegacyReports[K][] | undefined {
  if (!Array.isArray(details)) return undefined;
  // Entries that are not JSON objects are dropped, so the result can be shorter than the list
  // received and its indexes need not match. An empty list gives [], unlike the undefined for a
  // missing one.
  return details.filter(isJsonMap).map((m) => ROWS[kind](m));
}

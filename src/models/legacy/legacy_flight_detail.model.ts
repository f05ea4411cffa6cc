import { getDateddMMY } from '../../utils/format/date_format';
import { jakartaInstant } from '../../utils/format/legacy_text';
import { titleConvert2 } from '../../utils/format/name_format';
import { airlineName } from '../../utils/reference/airlines';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { amountField, amountText, mapField, mapsField, textField } from './legacy_fields';
import { shownDate } from './shown_date';

/** One flight of the transaction, as its row shows it. */
export interface LegacyLeg {
  /** The first two characters of the flight number: the logo's and the name's code. */
  readonly airlineCode: string;
  readonly airlineName: string;
  readonly flightNumber: string;
  readonly departTime: string;
  readonly departAirport: string;
  readonly departDate: string;
  readonly arriveTime: string;
  readonly arriveAirport: string;
  readonly arriveDate: string;
  readonly pnr: string;
}

export interface LegacyPayment {
  readonly name: string;
  /** The total as received, for the clipboard. */
  readonly total: string;
  readonly totalText: string;
  readonly code: string;
  readonly holder: string;
  readonly deadlineText: string;
}

export interface LegacyFlightDetail {
  /** Upper-cased. */
  readonly status: string;
  /** Red for a cancelled or issued ticket, green for every other status. */
  readonly statusRed: boolean;
  readonly isBooking: boolean;
  readonly isIssued: boolean;
  /** The end of a booking's time limit; undefined for any other status or an unreadable expiry. */
  readonly deadline: number | undefined;
  readonly expiryText: string;
  /** The open payment of a booking, when it has one. */
  readonly payment: LegacyPayment | undefined;
  readonly departLegs: readonly LegacyLeg[];
  /** Only for a return trip ("R"): the return legs of the return booking. */
  readonly returnLegs: readonly LegacyLeg[] | undefined;
  readonly passengers: readonly { readonly title: string; readonly name: string }[];
  readonly paxpaidText: string;
  readonly ntaText: string;
  readonly profitText: string;
  readonly buyer: { readonly name: string; readonly email: string; readonly phone: string };
}

const timeOf = (dateTime: string) => dateTime.split(' ')[1]?.slice(0, 5) ?? '';

function legOf(m: JsonMap): LegacyLeg {
  const flightNumber = textField(m, 'flight_number');
  const code = flightNumber.slice(0, 2);
  const etd = textField(m, 'etd');
  const eta = textField(m, 'eta');
  return {
    airlineCode: code,
    airlineName: airlineName(code),
    flightNumber,
    departTime: `${timeOf(etd)} LT`,
    departAirport: textField(m, 'std'),
    departDate: shownDate(etd.slice(0, 10), getDateddMMY),
    arriveTime: `${timeOf(eta)} LT`,
    arriveAirport: textField(m, 'sta'),
    arriveDate: shownDate(eta.slice(0, 10), getDateddMMY),
    pnr: textField(m, 'pnr'),
  };
}

const legsOf = (booking: JsonMap | undefined, direction: 'd' | 'r') =>
  booking ? mapsField(booking, 'itineraries').filter((l) => textField(l, 'depart_return_id') === direction).map(legOf) : [];

function paymentOf(m: JsonMap): LegacyPayment | undefined {
  if (textField(m, 'payment_method_id') === '') return undefined;
  const total = textField(m, 'total_payment');
  return {
    name: textField(m, 'name'),
    total,
    totalText: amountText(amountField(m, 'total_payment')),
    code: textField(m, 'payment_code'),
    holder: textField(m, 'note'),
    deadlineText: shownDate(textField(m, 'expired_at')),
  };
}

/**
 * A flight transaction's detail from its reply's "details"; undefined when it holds no "transactions"
 * object. Only "R" (exactly) makes a return trip: its return legs are the second booking's, or the only
 * booking's when one holds both directions.
 */
export function legacyFlightDetailFromDetails(details: unknown, tripType: string): LegacyFlightDetail | undefined {
  const t = isJsonMap(details) ? details.transactions : undefined;
  if (!isJsonMap(t)) return undefined;
  const status = textField(t, 'status').toUpperCase();
  const isBooking = status === 'BOOKING';
  const bookings = mapsField(t, 'booking');
  const first = bookings[0];
  const buyer = mapField(t, 'buyer');
  return {
    status,
    statusRed: status === 'CANCELED' || status === 'ISSUED',
    isBooking,
    isIssued: status === 'ISSUED',
    deadline: isBooking ? jakartaInstant(textField(t, 'expired')) : undefined,
    expiryText: shownDate(textField(t, 'expired')),
    payment: isBooking ? paymentOf(mapField(t, 'payment')) : undefined,
    departLegs: legsOf(first, 'd'),
    returnLegs: tripType === 'R' ? legsOf(bookings[bookings.length === 1 ? 0 : 1], 'r') : undefined,
    passengers: mapsField(t, 'passengers').map((p) => ({
      title: titleConvert2(textField(p, 'title')),
      name: `${textField(p, 'first_name')} ${textField(p, 'last_name')}`,
    })),
    paxpaidText: amountText(first && amountField(first, 'paxpaid')),
    ntaText: amountText(first && amountField(first, 'nta')),
    profitText: amountText(amountField(mapField(t, 'commission'), 'member')),
    buyer: { name: textField(buyer, 'name'), email: textField(buyer, 'email'), phone: textField(buyer, 'phone') },
  };
}

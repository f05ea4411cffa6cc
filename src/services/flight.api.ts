import { airlineGroup } from '../utils/reference/airline_group';
import { airlineRowsFromJson, type AirlineRow } from '../utils/reference/airlines';
import type { JsonMap } from '../utils/json';
import { formatWireDate } from '../utils/wire_datetime';
import type { WholeReply } from '../models/envelope';
import { checkinGuidesFromJson, type CheckinGuides } from '../models/checkin_guide.model';
import { MONEY_REQUEST, toRequestError, toWholeReply, type ApiCore } from './api/api_core';
import { outsideClient } from './api/transport';
import { session } from './session';

/** A return date in the year 2000 is how the search screens say "one way". */
const oneWay = (returnDate: Date) => returnDate.getFullYear() === 2000;
const cabinWord = (cabin: number) => (cabin !== 0 ? 'business' : 'economy');

/** Fare ids of the departure legs without the short placeholders the schedule list leaves in: "12,ABC123,,7" → "ABC123". */
function longIds(ids: string): string {
  return ids
    .split(',')
    .filter((id) => id.length > 2)
    .join(',');
}

export interface FlightSearchOptions {
  /** Cabin of the all-airline search: 0 economy, anything else business. */
  cabin?: number;
  /** Cancels the request (the international search passes one). */
  canceltoken?: AbortSignal;
  /** The search serves a reschedule. */
  rebookmode?: boolean;
}

export const flightApi = {
  /** The airport list (REST, no envelope): [{"id", "name", "city", "country", "gmt"}]. Not cached. */
  async getAirports(this: ApiCore, international: boolean): Promise<WholeReply> {
    return toWholeReply(
      await this._doi_rest.get(international ? '/airports/international' : '/airports/domestic'),
    );
  },

  /**
   * The domestic airport list as the first-generation pages keep it (GET base + "/rest/airports/domestic"
   * asked plainly, without the session headers): the decoded body of a 200 reply. Any other status, and
   * any failure, is thrown as RequestError.
   */
  async domesticAirportsPlain(this: ApiCore): Promise<unknown> {
    try {
      const res = await outsideClient({ validateStatus: (status) => status === 200 }).get<unknown>(
        `${session.baseUrl}/rest/airports/domestic`,
      );
      return res.data;
    } catch (e) {
      throw toRequestError(e);
    }
  },

  /**
   * The back-office's airline names (GET base + "/rest/airports/airlines_codes", a plain list of
   * {"code", "name"}), on a fresh client without the session headers. Failures are thrown as RequestError.
   */
  async airlineCodes(this: ApiCore): Promise<AirlineRow[]> {
    try {
      const res = await outsideClient().get<unknown>(`${session.baseUrl}/rest/airports/airlines_codes`);
      return airlineRowsFromJson(res.data);
    } catch (e) {
      throw toRequestError(e);
    }
  },

  /**
   * The airlines' online check-in guides (GET base + "/rest/checkin_airlines_v2", a plain object without
   * the envelope), on a fresh client without the session headers. Failures are thrown as RequestError.
   */
  async checkinGuides(this: ApiCore): Promise<CheckinGuides | undefined> {
    try {
      const res = await outsideClient().get<unknown>(`${session.baseUrl}/rest/checkin_airlines_v2`);
      return checkinGuidesFromJson(res.data);
    } catch (e) {
      throw toRequestError(e);
    }
  },

  /**
   * One schedule search: `ac` an airline code, or "*" for all airlines at once (international). Time-outs
   * and 504s come back as the synthetic reply; other failures are thrown. domesticSchedulesFromReply and
   * internationalSchedulesFromReply decode a successful reply.
   */
  async flight_search(
    this: ApiCore,
    ac: string,
    org: string,
    des: string,
    departDate: Date,
    returnDate: Date,
    adt: number,
    chd: number,
    inf: number,
    { cabin, canceltoken, rebookmode = false }: FlightSearchOptions = {},
  ): Promise<WholeReply> {
    const allAirlines = ac === '*' && cabin !== undefined;
    const body: JsonMap = {
      ac,
      org,
      des,
      flight: oneWay(returnDate) ? 'O' : 'R',
      tgl_dep: formatWireDate(departDate),
      adt,
      chd,
      inf,
    };
    if (rebookmode) body.cache = 1;
    if (allAirlines) body.cabin = cabinWord(cabin);
    if (!oneWay(returnDate)) body.tgl_ret = formatWireDate(returnDate);
    const res = await this._doi.post('/airlines/get_schedule', body, {
      timeout: allAirlines ? 60_000 : 40_000,
      signal: canceltoken,
    });
    return toWholeReply(res);
  },

  /**
   * Prices the chosen fares. `depIds` and `retIds` are fare ids joined with ","; `cabin` is given for
   * fares of the all-airline search. A failed request gives undefined; its "details" decode as a
   * FlightFareDetail when the code is 200.
   */
  async flight_getfare(
    this: ApiCore,
    acDep: string,
    acRet: string,
    depIds: string,
    retIds: string,
    org: string,
    des: string,
    flight: 'O' | 'R',
    departDate: Date,
    returnDate: Date,
    adt: number,
    chd: number,
    inf: number,
    cabin?: number,
  ): Promise<WholeReply | undefined> {
    try {
      const body: JsonMap = {
        acDep: airlineGroup(acDep),
        org,
        des,
        flight,
        tgl_dep: formatWireDate(departDate),
        adt,
        chd,
        inf,
      };
      if (cabin === undefined) Object.assign(body, { cache: 0, selectedIDdep: longIds(depIds) });
      else Object.assign(body, { cabin: cabinWord(cabin), fare_departure_id: longIds(depIds) });
      if (flight === 'R') {
        body[cabin === undefined ? 'selectedIDret' : 'fare_return_id'] = retIds;
        body.acRet = airlineGroup(acRet);
        body.tgl_ret = formatWireDate(returnDate);
      }
      return toWholeReply(await this._doi.post('/airlines/get_fare', body));
    } catch {
      return undefined;
    }
  },

  /**
   * Books the flight with the summary's body, unchanged: `issue` books and issues at once, otherwise the
   * seats are held. An envelope code 405 asks for the transaction PIN: send the same body again with "pin".
   */
  async flight_booking(this: ApiCore, body: JsonMap, issue: boolean): Promise<WholeReply> {
    return toWholeReply(await this._doi.post(issue ? '/airlines/booking_issued' : '/airlines/booking', body, MONEY_REQUEST));
  },

  /** Reschedules a booked flight; empty id texts are left out. */
  async rebook(
    this: ApiCore,
    transactionId: string,
    departureFareIds: string,
    departurePassengerIds: string,
    returnFareIds: string,
    returnPassengerIds: string,
  ): Promise<WholeReply> {
    const body: JsonMap = { transaction_id: transactionId };
    const optional: Array<[string, string]> = [
      ['departure_fare_id', departureFareIds],
      ['departure_passenger_id', departurePassengerIds],
      ['return_fare_id', returnFareIds],
      ['return_passenger_id', returnPassengerIds],
    ];
    for (const [key, value] of optional) if (value !== '') body[key] = value;
    return toWholeReply(await this._doi.post('/airlines/rebook', body));
  },

  /**
   * Asks a refund. A 4xx answer comes back as a reply with its envelope; a 401 still signs the agent out,
   * since the token it refused would fail every later request too.
   */
  async process_refund(
    this: ApiCore,
    transactionId: string,
    departurePassengerIds: string,
    returnPassengerIds?: string,
  ): Promise<WholeReply> {
    const body: JsonMap = { transaction_id: transactionId, departure_passenger_id: departurePassengerIds };
    if (returnPassengerIds !== undefined) body.return_passenger_id = returnPassengerIds;
    const res = await this._doi.post('/airlines/refund', body, {
      validateStatus: (status) => status < 500 && status !== 401,
    });
    return toWholeReply(res);
  },
};

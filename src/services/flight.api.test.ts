/*
 * Drives the flight calls of the API service against a simulated back-office and checks both ends
 * of the exchange. The first group reads the last recorded request to pin the path, body and
 * time-out that given arguments lead to. The second passes replies through the envelope, schedule
 * and fare decoders, and scripts failures to show which calls resolve with a reply, which with
 * undefined and which reject. The last covers model values that depend on the shared session, so
 * the order of steps inside its tests matters.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim, shapeOf } from '../test_support/api_sim';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { airlineName } from '../utils/reference/airlines';
import { envelopeCode, envelopeDetails } from '../models/envelope';
import { FlightFareDetail } from '../models/fare.model';
import { FlightItem } from '../models/flight.model';
import { domesticSchedules, internationalSchedules } from '../models/flight_schedule.model';
import type { APIService } from './api.service';
import { RequestError } from './api/request_error';
import { session } from './session';

// The back-office's day, so that the searched days lie ahead.
const { sim, api } = setupApiSim({ now: new Date('2025-08-01T09:00:00+07:00') });
/**
 * Months count from zero, so 7 is August; this is local midnight and goes out on the wire as
 * 2025-08-14.
 */
const aug14 = new Date(2025, 7, 14);
const aug18 = new Date(2025, 7, 18);
/**
 * Only the year counts: 2000 makes flight_search send flight O and leave out tgl_ret, while a
 * later year gives R and a tgl_ret.
 */
const oneWay = new Date(2000, 0, 1);
const searchKeys = ['ac', 'org', 'des', 'flight', 'tgl_dep', 'adt', 'chd', 'inf'];

/** A service whose main-client requests report the time-out they were sent with. */
function withTimeouts(): { a: APIService; timeouts: number[] } {
  const a = api();
  const timeouts: number[] = [];
  // Must be in place before the call under test, and must hand the config back, since the request
  // is sent with what the interceptor returns. A request without a time-out counts as 0.
  a._doi.interceptors.request.use((config) => {
    timeouts.push(config.timeout ?? 0);
    return config;
  });
  return { a, timeouts };
}

describe('flight request shapes', () => {
  it.each<[string, (a: APIService) => Promise<unknown>, string]>([
    ['domestic airports', (a) => a.getAirports(false), '/rest/airports/domestic'],
    ['international airports', (a) => a.getAirports(true), '/rest/airports/international'],
  ])('%s', async (_name, call, path) => {
    await call(api());
    expect(shapeOf(sim().requests().at(-1))).toEqual({ method: 'GET', path, query: {}, bodyKeys: [] });
  });

  // The fare rows turn on the cabin. Without one the body carries cache 0 and the selectedID keys;
  // cabin 0 still counts as given and sends economy with the fare id keys. Departure ids of one or
  // two characters are dropped, but return ids pass unchanged, as 12,XY shows. Airline codes go
  // through their group first: ID is sent as JT and IN as SJ. A one-way fare ignores its return
  // ids, so RET1 appears nowhere.
  it.each<[string, (a: APIService) => Promise<unknown>, string, JsonMap]>([
    [
      'all-airline search in business class, round trip',
      (a) => a.flight_search('*', 'CGK', 'SIN', aug14, new Date(2025, 7, 20), 2, 1, 0, { cabin: 1 }),
      '/api/v1/airlines/get_schedule',
      {
        ac: '*',
        org: 'CGK',
        des: 'SIN',
        flight: 'R',
        tgl_dep: '2025-08-14',
        adt: 2,
        chd: 1,
        inf: 0,
        cabin: 'business',
        tgl_ret: '2025-08-20',
      },
    ],
    [
      'one airline, one way',
      (a) => a.flight_search('GA', 'CGK', 'DJJ', aug14, oneWay, 1, 0, 1, { cabin: 1 }),
      '/api/v1/airlines/get_schedule',
      { ac: 'GA', org: 'CGK', des: 'DJJ', flight: 'O', tgl_dep: '2025-08-14', adt: 1, chd: 0, inf: 1 },
    ],
    [
      'reschedule search',
      (a) => a.flight_search('JT', 'CGK', 'DJJ', aug14, oneWay, 1, 0, 0, { rebookmode: true }),
      '/api/v1/airlines/get_schedule',
      {
        ac: 'JT',
        org: 'CGK',
        des: 'DJJ',
        flight: 'O',
        tgl_dep: '2025-08-14',
        adt: 1,
        chd: 0,
        inf: 0,
        cache: 1,
      },
    ],
    [
      'fare of a per-airline search, one way',
      (a) => a.flight_getfare('ID', 'ID', '12,ABC123,,7', 'RET1', 'CGK', 'DJJ', 'O', aug14, oneWay, 1, 0, 0),
      '/api/v1/airlines/get_fare',
      {
        acDep: 'JT',
        org: 'CGK',
        des: 'DJJ',
        flight: 'O',
        tgl_dep: '2025-08-14',
        adt: 1,
        chd: 0,
        inf: 0,
        cache: 0,
        selectedIDdep: 'ABC123',
      },
    ],
    [
      'fare of a per-airline search, round trip',
      (a) => a.flight_getfare('GA', 'IN', 'GA654Ydep', '12,XY', 'CGK', 'DJJ', 'R', aug14, aug18, 2, 1, 0),
      '/api/v1/airlines/get_fare',
      {
        acDep: 'GA',
        org: 'CGK',
        des: 'DJJ',
        flight: 'R',
        tgl_dep: '2025-08-14',
        adt: 2,
        chd: 1,
        inf: 0,
        cache: 0,
        selectedIDdep: 'GA654Ydep',
        selectedIDret: '12,XY',
        acRet: 'SJ',
        tgl_ret: '2025-08-18',
      },
    ],
    [
      'fare of the all-airline search in economy',
      (a) =>
        a.flight_getfare(
          'GA',
          'TR',
          'INT-GA838-Y',
          'INT-TR278-E',
          'CGK',
          'SIN',
          'R',
          aug14,
          aug18,
          1,
          0,
          0,
          0,
        ),
      '/api/v1/airlines/get_fare',
      {
        acDep: 'GA',
        org: 'CGK',
        des: 'SIN',
        flight: 'R',
        tgl_dep: '2025-08-14',
        adt: 1,
        chd: 0,
        inf: 0,
        cabin: 'economy',
        fare_departure_id: 'INT-GA838-Y',
        fare_return_id: 'INT-TR278-E',
        acRet: 'TR',
        tgl_ret: '2025-08-18',
      },
    ],
    [
      'booking that issues',
      (a) => a.flight_booking({ acDep: 'GA', result_get_fare: '{}' }, true),
      '/api/v1/airlines/booking_issued',
      { acDep: 'GA', result_get_fare: '{}' },
    ],
    [
      'booking that holds seats',
      (a) => a.flight_booking({ acDep: 'JT', result_get_fare: '{}' }, false),
      '/api/v1/airlines/booking',
      { acDep: 'JT', result_get_fare: '{}' },
    ],
    [
      'reschedule of the departure only',
      (a) => a.rebook('AIR-250801-0041', 'GA610Ydep,GA652Ydep', '5501,5502', '', ''),
      '/api/v1/airlines/rebook',
      {
        transaction_id: 'AIR-250801-0041',
        departure_fare_id: 'GA610Ydep,GA652Ydep',
        departure_passenger_id: '5501,5502',
      },
    ],
    [
      'reschedule of the return only',
      (a) => a.rebook('AIR-250801-0041', '', '', 'GA655Yret', '5501'),
      '/api/v1/airlines/rebook',
      { transaction_id: 'AIR-250801-0041', return_fare_id: 'GA655Yret', return_passenger_id: '5501' },
    ],
    [
      'refund of both legs',
      (a) => a.process_refund('AIR-250801-0041', '5501', '5502'),
      '/api/v1/airlines/refund',
      { transaction_id: 'AIR-250801-0041', departure_passenger_id: '5501', return_passenger_id: '5502' },
    ],
    [
      'refund of the departure',
      (a) => a.process_refund('AIR-250801-0041', '5501,5502'),
      '/api/v1/airlines/refund',
      { transaction_id: 'AIR-250801-0041', departure_passenger_id: '5501,5502' },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(api());
    expectPosted(sim().requests().at(-1), path, body);
  });

  // The longer limit needs both the star and a cabin. Cabin 0 is enough because the code compares
  // with undefined; the star alone, or GA with cabin 1, stays at 40 seconds.
  it.each([
    ['all airlines with a cabin', '*', { cabin: 0 }, 60_000],
    ['all airlines without a cabin', '*', {}, 40_000],
    ['one airline', 'GA', { cabin: 1 }, 40_000],
  ])('gives the search of %s its own time-out', async (_name, ac, options, ms) => {
    const { a, timeouts } = withTimeouts();
    await a.flight_search(ac, 'CGK', 'DJJ', aug14, oneWay, 1, 0, 0, options);
    expect(timeouts).toEqual([ms]);
    // Looks for the keys rather than their values, because chd and inf are 0 here and would fail a
    // truth test.
    expect(searchKeys.every((k) => k in (sim().requests().at(-1)!.body as JsonMap))).toBe(true);
  });
});

describe('flight replies', () => {
  it("decode every airline of the agent's configuration, and refuse an airline that does not fly", async () => {
    const a = api();
    // Promise.all keeps the order of the codes whatever order the answers arrive in, so index 4
    // below is SJ. Its refusal sits in the envelope and still resolves; a rejected search would
    // fail the whole batch.
    const replies = await Promise.all(
      ['GA', 'JT', 'QG', 'ID', 'SJ'].map((ac) => a.flight_search(ac, 'CGK', 'DJJ', aug14, aug18, 1, 0, 0)),
    );
    const decoded = replies.slice(0, 4).map((r) => domesticSchedules(envelopeDetails(r.body)));
    expect(decoded.map((d) => d.ac)).toEqual(['GA', 'JT', 'QG', 'ID']);
    for (const d of decoded) {
      // Needed before the next check, since every is true for an empty list.
      expect(d.departure.length).toBeGreaterThan(0);
      expect(d.departure.every((t) => t.std === 'CGK' && t.sta === 'DJJ' && t.dep.getDate() === 14)).toBe(true);
      expect(d.ret.every((t) => t.std === 'DJJ' && t.sta === 'CGK' && t.dep.getDate() === 18)).toBe(true);
    }
    expect(envelopeCode(replies[4]!.body)).toBe(404);
  });

  it('drop the return schedules of a one-way search, and decode the international schedule', async () => {
    const dom = await api().flight_search('GA', 'CGK', 'DJJ', aug14, oneWay, 1, 0, 0);
    expect(domesticSchedules(envelopeDetails(dom.body)).ret).toEqual([]);
    // The star with a cabin is the all-airline search, whose details take the international
    // decoder.
    const intl = await api().flight_search('*', 'CGK', 'SIN', aug14, aug18, 1, 0, 0, { cabin: 0 });
    const schedules = internationalSchedules(envelopeDetails(intl.body));
    expect(schedules.departure.length).toBeGreaterThan(2);
    expect(schedules.ret.length).toBeGreaterThan(2);
  });

  it('give a fare of the searched flights that decodes and is sent back for booking', async () => {
    const a = api();
    const found = domesticSchedules(
      envelopeDetails((await a.flight_search('GA', 'CGK', 'DJJ', aug14, aug18, 2, 1, 0)).body),
    );
    // Takes the first fare of each leg and joins the ids with commas, the form flight_getfare
    // expects; a trip of two legs gives two ids.
    const ids = (t: (typeof found.departure)[number]) => t.legs.map((l) => l.fares[0]!.selectedID).join(',');
    const [dep, ret] = [found.departure[0]!, found.ret[0]!];
    // Dates and travellers repeat those of the search, or the totals compared below would not
    // belong to the same trip.
    const reply = await a.flight_getfare('GA', 'GA', ids(dep), ids(ret), 'CGK', 'DJJ', 'R', aug14, aug18, 2, 1, 0);
    const fare = FlightFareDetail.fromJson(envelopeDetails(reply!.body));
    expect(fare.issuesAtOnce).toBe(true);
    // The schedules quote the search's three travellers, as the fare does.
    expect(JSON.parse(JSON.stringify(fare.toJson()))).toMatchObject({
      TotalAmount: dep.totalFare + ret.totalFare,
      bagFreeDep: 20,
    });
  });

  it('cancel a search by its cancel token', async () => {
    // The delay keeps the request open, and the search below is not awaited at once, so that the
    // abort meets it while it is pending.
    sim().script({ path: '/api/v1/airlines/get_schedule', delayMs: 2_000 });
    const cancel = new AbortController();
    const search = api().flight_search('*', 'CGK', 'SIN', aug14, aug18, 1, 0, 0, {
      cabin: 0,
      canceltoken: cancel.signal,
    });
    cancel.abort();
    // A cancelled search rejects, unlike a gateway time-out, which comes back as a reply.
    await expect(search).rejects.toMatchObject({ kind: 'cancel' });
  });

  it('answer a failed fare request with no reply at all', async () => {
    // flight_getfare catches whatever its request throws, so callers see undefined and get no
    // reason for the failure.
    sim().script({ path: '/api/v1/airlines/get_fare', status: 500 });
    expect(
      await api().flight_getfare('GA', 'GA', 'X', '', 'CGK', 'DJJ', 'O', aug14, oneWay, 1, 0, 0),
    ).toBeUndefined();
  });

  it('turn a gateway error of the search into the synthetic reply', async () => {
    sim().script({ path: '/api/v1/airlines/get_schedule', status: 504 });
    const reply = await api().flight_search('GA', 'CGK', 'DJJ', aug14, oneWay, 1, 0, 0);
    expect(reply).toMatchObject({
      status: 504,
      body: envelope(504, ['504 - Gateway Timeout']),
    });
  });

  it('give a refused refund (HTTP 422) back as a reply with its envelope', async () => {
    const reply = await api().process_refund('AIR-250801-0999', '5501');
    // process_refund accepts statuses below 500 other than 401, so 422 resolves and its envelope
    // stays readable. Leaving out the third argument also keeps return_passenger_id out of the
    // body.
    expect(reply.status).toBe(422);
    expect(envelopeCode(reply.body)).toBe(422);
  });

  it('still sign the agent out when the refund answers HTTP 401', async () => {
    sim().script({ path: '/api/v1/airlines/refund', status: 401, body: envelope(401, ['Unauthorized']) });
    // 401 is the one status under 500 that the refund does not accept, so the call rejects, and
    // the user must be gone from the session by then.
    await expect(api().process_refund('AIR-250801-0041', '5501')).rejects.toBeInstanceOf(RequestError);
    expect(session.user).toBeUndefined();
  });

  it('throw a 500 from the refund as a request error', async () => {
    sim().script({ path: '/api/v1/airlines/refund', status: 500 });
    await expect(api().process_refund('AIR-250801-0041', '5501')).rejects.toBeInstanceOf(RequestError);
  });
});

describe('session values the flight models read', () => {
  it('correct durations by the airport list a screen stored', async () => {
    const airports = await api().getAirports(false);
    const leg = new FlightItem({
      std: 'CGK',
      sta: 'DJJ',
      etd: new Date(2025, 7, 14, 21, 35),
      eta: new Date(2025, 7, 15, 6, 5),
    });
    session.airportList = undefined;
    // From 21:35 to 06:05 the next day is 8 h 30 min by the clock, 510 minutes. DJJ's clock runs
    // two hours ahead of CGK's, so with the airport list the same leg takes 510 - 120 = 390. The
    // leg need not be rebuilt, because the value follows the session when it is read.
    expect(leg.durasiTz).toBe(510);
    session.airportList = airports.body as JsonMap[];
    expect(leg.durasiTz).toBe(390);
    // The session is shared, so a list left here could alter durations read later.
    session.airportList = undefined;
  });

  it("name airlines from the signed-in agent's configuration when the table lacks them", () => {
    const data = fixture<JsonMap>('account/sign_in.json');
    ((data.config_user as JsonMap).airlines as JsonMap).ac = [{ code: 'I9', name: 'Indonesia Baru Air' }];
    session.user!.data = data;
    expect(airlineName('I9')).toBe('Indonesia Baru Air');
    // With no user there is no configuration to search, and the code itself comes back as the
    // name, which also proves that the table has no I9.
    session.setUser(undefined);
    expect(airlineName('I9')).toBe('I9');
  });
});

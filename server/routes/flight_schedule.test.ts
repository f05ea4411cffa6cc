/*
 * Sends schedule and fare requests over HTTP to one running simulator and checks the replies
 * against the request and against each other, since prices and times are generated rather than
 * listed here. The simulator is started once, then reset and set to the same clock before each
 * test, so a given date stays past, today or future throughout. Tests name only the fields that
 * differ from a default one-way search, and the fare test passes ids from a schedule reply on to
 * the fare request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../sim_server';
import { AGENT_AUTHORIZATION } from '../test_agent';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer()));
afterAll(() => sim.close());
// 09:30 in Jakarta on a Sunday.
beforeEach(() => {
  sim.reset();
  sim.setClock(new Date('2026-12-27T09:30:00+07:00'));
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: object): Promise<Json> {
  const res = await fetch(`${sim.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

/**
 * The given fields are spread last, so they replace the defaults: { des: 'CGK' } asks for CGK to
 * CGK.
 */
const ask = (fields: object) =>
  post('/airlines/get_schedule', { ac: 'GA', org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: '2026-12-28', adt: 1, chd: 0, inf: 0, ...fields });
const legsOf = (schedules: Json[]) => schedules.flatMap((s) => s.Flights as Json[]);

describe('the schedule search follows the request', () => {
  it.each([
    ['GA', 'CGK', 'DPS', '2026-12-28'],
    ['JT', 'SUB', 'DJJ', '2027-01-09'],
    ['QG', 'KNO', 'LOP', '2026-12-31'],
    ['ID', 'UPG', 'CGK', '2027-03-01'],
  ])('%s %s → %s on %s: every schedule leaves there that day and lands at the destination', async (ac, org, des, day) => {
    const reply = await ask({ ac, org, des, tgl_dep: day });
    expect(reply.status.code).toBe(200);
    expect(reply.details.ac).toBe(ac);
    const departures = reply.details.schedule.departure as Json[];
    expect(departures.length).toBeGreaterThan(0);
    for (const s of departures) {
      const legs = s.Flights as Json[];
      expect([legs[0]!.STD, legs.at(-1)!.STA]).toEqual([org, des]);
      expect(legs[0]!.ETD.slice(0, 10)).toBe(day);
      // A transit journey must go on from the airport where the previous leg landed; a direct
      // flight has one leg and skips the loop.
      for (let i = 1; i < legs.length; i++) expect(legs[i]!.STD).toBe(legs[i - 1]!.STA);
      expect(legs.every((l) => (l.FlightNo as string).startsWith(`${ac} `))).toBe(true);
    }
    expect(reply.details.schedule.return).toBeUndefined();
  });

  it('lists the return of a round trip from the destination on the return day, and other days differ', async () => {
    const reply = await ask({ flight: 'R', tgl_ret: '2027-01-02' });
    const returns = reply.details.schedule.return as Json[];
    expect(legsOf(returns).every((l) => l.ETD.startsWith('2027-01-02'))).toBe(true);
    expect(returns.every((s) => s.Flights[0].STD === 'DPS' && s.Fares[0][0].selectedIDret)).toBe(true);
    const other = await ask({ tgl_dep: '2026-12-29' });
    expect(JSON.stringify(other.details.schedule.departure)).not.toBe(JSON.stringify(reply.details.schedule.departure));
    // Draws are seeded by airline, route, day and flight index, so repeating a request must
    // rebuild the same reply.
    expect(await ask({ flight: 'R', tgl_ret: '2027-01-02' })).toEqual(reply);
  });

  it('answers "No Current sch" for a past day, one airport twice, or an unknown airport', async () => {
    // With the clock on 27 December the 26th is past. flyable returns undefined in all three
    // cases, which leaves domesticDay with an empty list.
    for (const fields of [{ tgl_dep: '2026-12-26' }, { des: 'CGK' }, { des: 'XXX' }])
      expect((await ask(fields)).status).toMatchObject({ code: 404, message: ['No Current sch'] });
  });

  it('leaves out the flights of today that leave within the next hour and a half', async () => {
    const reply = await ask({ tgl_dep: '2026-12-27' });
    // Onward legs from a hub are dropped, because the lead time applies to the first departure
    // only.
    const first = legsOf(reply.details.schedule.departure as Json[]).filter((l) => l.STD === 'CGK');
    // 09:30 plus the 90 minute lead is 11:00, and a flight at exactly 11:00 stays listed.
    expect(first.every((l) => l.ETD >= '2026-12-27 11:00')).toBe(true);
  });

  it('answers the all-airline search with every traveller priced together and package returns', async () => {
    const reply = await ask({ ac: '*', org: 'CGK', des: 'SIN', flight: 'R', tgl_ret: '2027-01-03', adt: 2, cabin: 'economy' });
    const d = reply.details;
    expect(d.total_pax).toBe(2);
    expect(legsOf(d.schedule.departure).every((l) => l.ETD.startsWith('2026-12-28'))).toBe(true);
    const packages = (d.schedule.return as Json[]).filter((r) => r.packet);
    expect(packages.length).toBeGreaterThan(0);
    // International Fares is a flat list of fare maps, while a domestic one holds a list of
    // classes for each fare part.
    const depIds = new Set((d.schedule.departure as Json[]).map((s) => s.Fares[0].selectedIDdep));
    for (const r of packages) for (const e of r.return_fare as Json[]) expect(depIds.has(e.selectedIDdep)).toBe(true);
    expect(d.lowest_price_return).toBe(Math.min(...(d.schedule.return as Json[]).map((r) => r.Fares[0].TotalFare)));
  });
});

describe('the fare request', () => {
  it('prices the chosen fares of the searched day for every traveller, and refuses another day', async () => {
    const reply = await ask({ flight: 'R', tgl_ret: '2027-01-02' });
    const dep = reply.details.schedule.departure[0];
    const ret = reply.details.schedule.return[0];
    // GA prices each leg on its own, so a transit departure needs one id per leg, joined by
    // commas.
    const depIds = (dep.Fares as Json[][]).map((f) => f[0]!.selectedIDdep).join(',');
    const body = {
      acDep: 'GA', org: 'CGK', des: 'DPS', flight: 'R', tgl_dep: '2026-12-28', adt: 2, chd: 0, inf: 1, cache: 0,
      selectedIDdep: depIds, selectedIDret: ret.Fares[0][0].selectedIDret, acRet: 'GA', tgl_ret: '2027-01-02',
    };
    const fare = await post('/airlines/get_fare', body);
    expect(fare.status.code).toBe(200);
    const perAdult = [dep, ret].reduce((t, s) => t + (s.Fares as Json[][]).reduce((u, f) => u + f[0]!.TotalFare, 0), 0);
    // The infant's tenth is rounded once, on both ways together: two ways of 1,004,000 give
    // 201,000, where rounding each way would give 200,000. With two adults the total is then
    // 4,217,000.
    expect(fare.details.TotalAmount).toBe(perAdult * 2 + Math.round((perAdult * 0.1) / 1000) * 1000);
    expect(fare.details.schedule.departure[0].Flights[0].FlightNo).toBe(dep.Flights[0].FlightNo);
    // Fare ids end in the tag of their day, so ids from the 28th must not price a departure on the
    // 30th.
    expect((await post('/airlines/get_fare', { ...body, tgl_dep: '2026-12-30' })).status.code).toBe(400);
  });
});

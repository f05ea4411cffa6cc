/*
 * Tests the departure list against an api whose replies are held back, so each test picks the
 * order in which they arrive. The first test covers the count of ended requests, the second a day
 * change while an older reply is still pending. After each step settle lets the controller's
 * promise chains run before anything is checked.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyApi, LegacyResult } from '../../../../services/legacy/legacy.api';
import type { LegacyReply } from '../../../../models/legacy/legacy_reply';
import { FakeNavigator } from '../../../../test_support/fake_navigator';
import { FlightListController } from './flight_list.controller';

/**
 * Flight 'R' makes the controller read return rows and makes open lead to the return list.
 */
const SEARCH = { org: 'CGK', des: 'DPS', flight: 'R', tgl_dep: '2027-01-05', tgl_ret: '2027-01-12', adt: '1', chd: '0', inf: '0' };
const item = (no: string) => ({ Flights: [{ FlightNo: no, STD: 'CGK', STA: 'DPS', ETD: '2027-01-05 06:00', ETA: '2027-01-05 08:50' }], Fares: [[{ SubClass: 'V', TotalFare: 1_500_000 }]] });
/**
 * The departure's number carries the airline and the day asked, such as 'QG 05' for 2027-01-05, so
 * a row shows which request it came from.
 */
const ok = (day: string, ac: string): LegacyResult<LegacyReply> => ({
  kind: 'ok',
  value: { ok: true, code: '200', message: '', details: { schedule: { departure: [item(`${ac} ${day.slice(-2)}`)], return: [item(`${ac} R`)] } } } as unknown as LegacyReply,
});

/** An api whose replies the test lets through one by one. */
function heldApi() {
  // Requests are kept in the order they were made, so an index picks the one to answer.
  const waiting: Array<{ ac: string; day: string; answer: (r: LegacyResult<LegacyReply>) => void }> = [];
  const api = {
    request: (_path: string, fields: { ac: string; tgl_dep: string }) =>
      new Promise<LegacyResult<LegacyReply>>((answer) => waiting.push({ ac: fields.ac, day: fields.tgl_dep, answer })),
  } as unknown as LegacyApi;
  return { api, waiting };
}

/**
 * A zero timer fires after the pending promise callbacks, which start needs since it awaits open
 * before it sends requests.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the departure list', () => {
  it('asks every code at once, counts refusals and lost replies, and shows the rows of those that answered', async () => {
    const { api, waiting } = heldApi();
    const c = new FlightListController({ search: SEARCH, nav: new FakeNavigator(), open: async () => api, airports: async () => [], codes: ['JT', 'GA', 'QG', 'SJ'], logoPrefix: '' });
    c.onInit();
    await settle();
    expect(waiting.map((w) => w.ac)).toEqual(['JT', 'GA', 'QG', 'SJ']);
    waiting[2]!.answer(ok('2027-01-05', 'QG'));
    waiting[1]!.answer({ kind: 'refused', code: '404', message: 'No Current sch' });
    waiting[3]!.answer({ kind: 'timeout' });
    await settle();
    // Three of four requests have ended, so the list is still busy although one of them brought
    // rows.
    expect(c.searching).toBe(true);
    waiting[0]!.answer({ kind: 'failed' });
    await settle();
    expect(c.searching).toBe(false);
    expect(c.departures.map((d) => d.Flights[0]!.FlightNo)).toEqual(['QG 05']);
    expect(c.returns).toHaveLength(1);
  });

  it('shows only the new day’s rows when a day is chosen while the old day’s replies are still coming', async () => {
    const { api, waiting } = heldApi();
    const nav = new FakeNavigator();
    const c = new FlightListController({ search: SEARCH, nav, open: async () => api, airports: async () => [], codes: ['JT'], logoPrefix: '' });
    c.onInit();
    await settle();
    // Months count from 0, so this is 6 January 2027.
    c.searchChangeDate(new Date(2027, 0, 6));
    await settle();
    waiting[1]!.answer(ok('2027-01-06', 'JT'));
    // The old day's reply comes last and must be dropped: neither its rows nor its count may reach
    // the new search.
    waiting[0]!.answer(ok('2027-01-05', 'JT'));
    await settle();
    expect(c.departures.map((d) => d.Flights[0]!.FlightNo)).toEqual(['JT 06']);
    // Two returns here would mean that the old reply had been added as well.
    expect(c.returns).toHaveLength(1);
    expect(c.searching).toBe(false);
    c.open(c.departures[0]!);
    // The return list must get the chosen day, not the one the search began with.
    expect(nav.calls.at(-1)).toMatchObject({ route: '/legacy-flight-list-return', args: { search: { tgl_dep: '2027-01-06' } } });
  });
});

/*
 * Runs getHolidays against a local simulator by pointing the shared holidayUrl setting at it. The
 * tests check how the month start and the paging reach the query, and that a first page which
 * fails or has the wrong shape rejects the call instead of giving an empty list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../test_support/sim';
import { settings } from './service_settings';
import { APIService } from './api.service';
import { DecodeError } from '../utils/decode';

let sim: SimServer;
/**
 * A copy of the values, since the settings object itself is changed below and has to be restored
 * at the end.
 */
const saved = { ...settings };
beforeAll(async () => {
  sim = await startSimServer();
  settings.holidayUrl = `${sim.url}/ext/holiday-service/api/v1/public-holidays`;
});
afterAll(async () => {
  Object.assign(settings, saved);
  await sim.close();
});
beforeEach(() => sim.reset());

describe('getHolidays', () => {
  it('reads every page from the first of the month to the end date, with the Indonesian descriptions', async () => {
    const list = await new APIService().getHolidays(new Date(2026, 0, 17), new Date(2027, 11, 31));
    expect(list).toHaveLength(41);
    expect(list[0]).toEqual({ date: '2026-01-01', description: 'Tahun Baru 2026 Masehi' });
    expect(list.at(-1)!.date).toBe('2027-12-25');
    const pages = sim.requests().map((r) => r.query);
    // 41 holidays at 30 a page fill page 0 and leave 11 for page 1, after which the loop stops.
    expect(pages.map((q) => q.page)).toEqual(['0', '1']);
    expect(pages[0]).toEqual({ startDate: '2026-01-01', endDate: '2027-12-31', page: '0', size: '30' });
  });

  it('a service that cannot be reached fails the call', async () => {
    settings.holidayUrl = `${sim.url}/ext/holiday-service/missing`;
    await expect(new APIService().getHolidays(new Date(), new Date())).rejects.toThrow();
    // The cases below script the usual path, so the setting must point there again.
    settings.holidayUrl = `${sim.url}/ext/holiday-service/api/v1/public-holidays`;
  });

  it.each([
    ['a refusal', { code: 'ERROR', message: 'bad request' }],
    ['a page without its list', { code: 'SUCCESS', data: { content: 'none' } }],
    ['a page of something else', '<html>busy</html>'],
  ])('a first page that is %s fails as a decode error', async (_, body) => {
    sim.script({ path: '/ext/holiday-service/api/v1/public-holidays', body });
    await expect(new APIService().getHolidays(new Date(2026, 0, 17), new Date(2026, 11, 31))).rejects.toThrow(DecodeError);
  });
});

/*
 * Fetches flight-status pages from a running simulator and reads the JSON in their state script,
 * then checks that malformed page names get a 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../sim_server';
import { FLIGHT_STATUS_SITE } from './flight_status_site';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer()));
afterAll(() => sim.close());

const page = (name: string) => fetch(`${sim.url}${FLIGHT_STATUS_SITE}/flights/${name}`);
const STATE = /__APP_INITIAL_STATE__ = (.*?)<\/script>/;

describe('the flight-status site stand-in', () => {
  it.each(['status-GA-404', 'status-jt10'])('carries the aircraft and cabins of %s in its state script', async (name) => {
    const reply = await page(name);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const state = JSON.parse(STATE.exec(await reply.text())![1]!) as {
      pageData: { flightAmenities: { craftInfo: { cname: string }; classInfoList: Array<{ seatList: unknown[] }> } };
    };
    expect(state.pageData.flightAmenities.craftInfo.cname).toBe('Airbus A320');
    expect(state.pageData.flightAmenities.classInfoList[0]!.seatList).toHaveLength(3);
  });

  // In turn: no flight number, characters outside the accepted shape, and no "status-" prefix.
  it.each(['status-', 'status-<script>', 'GA-404'])('answers 404 for "%s"', async (name) => {
    expect((await page(encodeURIComponent(name))).status).toBe(404);
  });
});

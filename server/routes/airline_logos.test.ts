import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../sim_server';
import { AIRLINE_LOGO_PATH } from './airline_logos';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer()));
afterAll(() => sim.close());

describe('airline logos', () => {
  it('draws a badge per airline code, the same colour every time', async () => {
    const first = await fetch(`${sim.url}${AIRLINE_LOGO_PATH}?ac=GA`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await first.text();
    expect(svg).toContain('>GA</text>');
    expect(await (await fetch(`${sim.url}${AIRLINE_LOGO_PATH}?ac=ga`)).text()).toBe(svg);
    expect(await (await fetch(`${sim.url}${AIRLINE_LOGO_PATH}?ac=JT`)).text()).toContain('>JT</text>');
  });

  it.each(['', 'G', 'GA1', '<b', 'ZZ'])('answers 404 for the code "%s"', async (code) => {
    expect((await fetch(`${sim.url}${AIRLINE_LOGO_PATH}?ac=${encodeURIComponent(code)}`)).status).toBe(404);
  });
});

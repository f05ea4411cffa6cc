import { DOMParser } from 'linkedom';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../../test_support/sim';
import { DecodeError } from '../../utils/decode';
import { settings } from './service_settings';
import { APIService } from './api.service';
import { RequestError } from './api/request_error';
import { session } from './session';

let sim: SimServer;
const listingUrl = settings.hotelListingUrl;
beforeAll(async () => {
  sim = await startSimServer();
  // Node has no DOM: linkedom parses the page text, as the app's web view does, without running scripts.
  Object.assign(globalThis, { DOMParser });
  settings.hotelListingUrl = `${sim.url}/ext/review-site/Hotels-Indonesia.html`;
});
afterAll(async () => {
  settings.hotelListingUrl = listingUrl;
  Reflect.deleteProperty(globalThis, 'DOMParser');
  await sim.close();
});
beforeEach(() => {
  sim.reset();
  session.setServer(sim.url);
});

const LISTING = '/ext/review-site/Hotels-Indonesia.html';

describe('popular_hotels', () => {
  it('reads the places of the listing page text', async () => {
    const section = await new APIService().popular_hotels();
    expect(sim.requests()).toMatchObject([{ method: 'GET', path: LISTING }]);
    expect(section.section).toBe('Hotel Populer');
    expect(section.data?.map((d) => d.name)).toEqual([
      'Hotel Mentari Sudirman',
      'Puri Sanur Beach Resort & Spa',
      'Ubud Sawah Villas',
      'Hotel Malioboro Indah',
    ]);
    expect((globalThis as { __outsideScriptRan?: boolean }).__outsideScriptRan).toBeUndefined();
  });

  it.each([
    ['a page without JSON-LD', '<html><body><h1>Hotel</h1></body></html>', []],
    [
      'a block holding a script end inside a text',
      `<script type="application/ld+json">{"@graph":[{"name":"Hotel &lt;/script&gt; Baru","address":{}}]}</script>`,
      ['Hotel </script> Baru'],
    ],
  ])('reads %s', async (_, page, names) => {
    sim.script({ path: LISTING, body: page });
    expect((await new APIService().popular_hotels()).data?.map((d) => d.name)).toEqual(names);
  });

  it('fails on a place without address, and on a listing that cannot be fetched', async () => {
    sim.script({
      path: LISTING,
      body: `<script type="application/ld+json">{"@graph":[{"name":"Hotel"}]}</script>`,
    });
    await expect(new APIService().popular_hotels()).rejects.toThrow(DecodeError);
    sim.script({ path: LISTING, status: 503, body: 'Service Unavailable' });
    await expect(new APIService().popular_hotels()).rejects.toBeInstanceOf(RequestError);
  });
});

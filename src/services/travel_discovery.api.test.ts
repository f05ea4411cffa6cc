/*
 * Runs popular_hotels against a simulated server that stands in for the review site, checking the
 * path from fetched page text through its JSON-LD blocks to hotel names. The cases share one
 * simulator and the global settings object, whose listing address is redirected before the tests
 * and put back afterwards.
 */
import { DOMParser } from 'linkedom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setupApiSim } from '../test_support/api_sim';
import { DecodeError } from '../utils/decode';
import { settings } from './service_settings';
import { RequestError } from './api/request_error';

const apiSim = setupApiSim();
/**
 * Read at load time, before the hook below overwrites the setting, so afterAll has the real
 * address to restore.
 */
const listingUrl = settings.hotelListingUrl;
beforeAll(() => {
  // Node has no DOM: linkedom parses the page text, as the app's web view does, without running scripts.
  Object.assign(globalThis, { DOMParser });
  // popular_hotels reads this setting on each call, so changing the shared object is enough to
  // redirect it.
  settings.hotelListingUrl = `${apiSim.sim().url}/ext/review-site/Hotels-Indonesia.html`;
});
afterAll(() => {
  settings.hotelListingUrl = listingUrl;
  Reflect.deleteProperty(globalThis, 'DOMParser');
});

const LISTING = '/ext/review-site/Hotels-Indonesia.html';

describe('popular_hotels', () => {
  it('reads the places of the listing page text', async () => {
    const section = await apiSim.api().popular_hotels();
    expect(apiSim.sim().requests()).toMatchObject([{ method: 'GET', path: LISTING }]);
    expect(section.section).toBe('Hotel Populer');
    expect(section.data?.map((d) => d.name)).toEqual([
      'Hotel Mentari Sudirman',
      'Puri Sanur Beach Resort & Spa',
      'Ubud Sawah Villas',
      'Hotel Malioboro Indah',
    ]);
    expect((globalThis as { __outsideScriptRan?: boolean }).__outsideScriptRan).toBeUndefined();
  });

  // No JSON-LD gives an empty list, not an error. In the second case the script end is escaped,
  // since a literal one would close the block early and cut the JSON short.
  it.each([
    ['a page without JSON-LD', '<html><body><h1>Hotel</h1></body></html>', []],
    [
      'a block holding a script end inside a text',
      `<script type="application/ld+json">{"@graph":[{"name":"Hotel &lt;/script&gt; Baru","address":{}}]}</script>`,
      ['Hotel </script> Baru'],
    ],
  ])('reads %s', async (_, page, names) => {
    apiSim.sim().script({ path: LISTING, body: page });
    expect((await apiSim.api().popular_hotels()).data?.map((d) => d.name)).toEqual(names);
  });

  it('fails on a place without address, and on a listing that cannot be fetched', async () => {
    apiSim.sim().script({
      path: LISTING,
      body: `<script type="application/ld+json">{"@graph":[{"name":"Hotel"}]}</script>`,
    });
    await expect(apiSim.api().popular_hotels()).rejects.toThrow(DecodeError);
    // The 503 must surface as a RequestError, not as an empty list parsed from the error text.
    apiSim.sim().script({ path: LISTING, status: 503, body: 'Service Unavailable' });
    await expect(apiSim.api().popular_hotels()).rejects.toBeInstanceOf(RequestError);
  });
});

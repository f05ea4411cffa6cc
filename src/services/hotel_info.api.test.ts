/*
 * Follows the two-step lookup of a hotel's outside data: a web search yields a page address, the
 * digits in that address become the hotel id, and the id is posted for the details. The outside
 * addresses point at the simulator, so both steps can be recorded and their replies scripted.
 * Counting the requests shows where a lookup stopped: one means that the search gave no usable id.
 */
import { DOMParser } from 'linkedom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../test_support/api_sim';
import { HotelEntryType, Hotels } from '../models/hotel.model';
import { settings } from './service_settings';

const apiSim = setupApiSim();
/**
 * Copied while the module loads, before `beforeAll` overwrites the addresses, so that `afterAll`
 * has the old values to put back.
 */
const saved = { ...settings };
beforeAll(() => {
  // Node has no DOM: linkedom parses the page text, as the app's web view does, without running scripts.
  Object.assign(globalThis, { DOMParser });
  settings.webSearchUrl = `${apiSim.sim().url}/ext/web-search/html`;
  settings.hotelSiteUrl = `${apiSim.sim().url}/ext/hotel-site`;
  settings.hotelSiteIdUrl = `${apiSim.sim().url}/ext/hotel-site-id`;
});
afterAll(() => {
  // Written back into the same object, because the code under test holds a reference to `settings`
  // and would not see a replacement.
  Object.assign(settings, saved);
  Reflect.deleteProperty(globalThis, 'DOMParser');
});

const hotel = (name: string, over: Partial<Hotels> = {}) =>
  Object.assign(
    new Hotels(HotelEntryType.hotel, {
      name,
      address: 'Jl. Jend. Sudirman Kav. 52',
      city: 'Jakarta',
      country: 'Indonesia',
      code: 'HTL-JKT-0101',
    }),
    over,
  );

/**
 * Host with port, then the path, without the scheme: the same form that the search text names the
 * site in.
 */
const domain = () => `${new URL(apiSim.sim().url).host}/ext/hotel-site`;

describe('hotel_site_info', () => {
  it('searches the hotel on the site, then asks the site for the id in its hotel page, in id-ID and IDR', async () => {
    const info = await apiSim.api().hotel_site_info(hotel('Hotel Mentari Sudirman'));
    const [search, data] = apiSim.sim().requests();
    expect(search).toMatchObject({
      method: 'GET',
      path: '/ext/web-search/html/',
      query: { q: `Hotel Mentari Sudirman address Jl. Jend. Sudirman Kav. 52 Jakarta site:${domain()}` },
    });
    expectPosted(data, '/ext/hotel-site-id/restapi/soa2/16708/json/hotelDetailInit', {
      hotelId: '771203',
      Head: { Locale: 'id-ID', Currency: 'IDR' },
    });
    // Outside sites never see the agent's session.
    for (const req of [search, data]) {
      expect(Object.keys(req!.headers)).not.toEqual(expect.arrayContaining(['authorization']));
      expect(req!.headers).not.toHaveProperty('username');
    }
    expect(info?.hotelinfo.baseInfo).toMatchObject({
      hotelName: 'Hotel Mentari Sudirman Jakarta',
      code: 'HTL-JKT-0101',
    });
    expect(info?.labels).toEqual(['Dekat MRT', 'Cocok untuk bisnis']);
  });

  it('leaves absent words of the search empty and runs nothing of the pages', async () => {
    await apiSim.api().hotel_site_info(hotel('Puri Sanur Beach Resort', { address: undefined, city: '' }));
    // The blank address and city keep their separating spaces, so three spaces stand between
    // `address` and `site:`.
    expect(apiSim.sim().requests()[0]?.query.q).toBe(`Puri Sanur Beach Resort address   site:${domain()}`);
    expect((globalThis as { __outsideScriptRan?: boolean }).__outsideScriptRan).toBeUndefined();
  });

  it('finds nothing when no result is a hotel page of the site', async () => {
    expect(await apiSim.api().hotel_site_info(hotel('Hotel Tidak Dikenal'))).toBeUndefined();
    expect(apiSim.sim().requests()).toHaveLength(1);
  });

  // Carries the mark by which result titles are recognised. `SITE` is a placeholder filled in
  // inside the test with the simulator's address.
  const title = (href: string) => `<a data-testid="result-title-a" href="${href}">x</a>`;
  // In the second case the first link is a hotel page of the site with no digits after `detail-`.
  // It ends the search there, so the usable link behind it, with 771203, is not tried. The first
  // case has a matching path but a foreign host.
  it.each([
    ['a hotel page of another site', title('https://hotels.other.example/ext/hotel-site/hotels/x-detail-771203/')],
    ['a hotel page without an id', title('SITE/hotels/x-detail-/') + title('SITE/hotels/x-detail-771203/')],
    ['a link that is no result title', '<a href="SITE/hotels/x-detail-771203/">x</a>'],
  ])('does not follow %s', async (_, links) => {
    const site = `${apiSim.sim().url}/ext/hotel-site`;
    apiSim.sim().script({
      path: '/ext/web-search/html/',
      body: `<html><body>${links.replaceAll('SITE', site)}</body></html>`,
    });
    expect(await apiSim.api().hotel_site_info(hotel('Hotel Mentari Sudirman'))).toBeUndefined();
    expect(apiSim.sim().requests()).toHaveLength(1);
  });

  it.each([
    ['no "Response"', { ResponseStatus: { Ack: 'Failure' } }],
    ['no "staticHotelInfo"', { Response: { hotelBaseData: {} } }],
    ['a description that is no text', { Response: { staticHotelInfo: { hotelInfo: { basic: { description: 7 } } }, hotelBaseData: {} } }],
  ])('fails on a reply with %s', async (_, body) => {
    // The search is left unscripted and still yields an id, so the scripted body reaches the reply
    // checks. The call itself throws for the missing "Response"; the other two fail while the
    // details are decoded.
    apiSim.sim().script({ path: '/ext/hotel-site-id/restapi/soa2/16708/json/hotelDetailInit', body });
    await expect(apiSim.api().hotel_site_info(hotel('Hotel Mentari Sudirman'))).rejects.toThrow();
  });
});

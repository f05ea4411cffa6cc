import { DOMParser } from 'linkedom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../test_support/api_sim';
import { HotelEntryType, Hotels } from '../models/hotel.model';
import { settings } from './service_settings';

const apiSim = setupApiSim();
const saved = { ...settings };
beforeAll(() => {
  // Node has no DOM: linkedom parses the page text, as the app's web view does, without running scripts.
  Object.assign(globalThis, { DOMParser });
  settings.webSearchUrl = `${apiSim.sim().url}/ext/web-search/html`;
  settings.hotelSiteUrl = `${apiSim.sim().url}/ext/hotel-site`;
});
afterAll(() => {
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

describe('hotel_site_info', () => {
  it('searches the hotel on the site, then asks the site for its data in id-ID and IDR', async () => {
    const info = await apiSim.api().hotel_site_info(hotel('Hotel Mentari Sudirman'));
    const [search, data] = apiSim.sim().requests();
    const host = new URL(apiSim.sim().url).host;
    expect(search).toMatchObject({
      method: 'GET',
      path: '/ext/web-search/html',
      query: { q: `site:${host} Hotel Mentari Sudirman Jl. Jend. Sudirman Kav. 52 Jakarta` },
    });
    expectPosted(data, '/ext/hotel-site/restapi/hotel/getHotelDetail', {
      hotelId: '771203',
      head: { locale: 'id-ID', currency: 'IDR' },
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

  it('leaves out absent words of the search and runs nothing of the pages', async () => {
    await apiSim.api().hotel_site_info(hotel('Puri Sanur Beach Resort', { address: undefined, city: '' }));
    expect(apiSim.sim().requests()[0]?.query.q).toBe(
      `site:${new URL(apiSim.sim().url).host} Puri Sanur Beach Resort`,
    );
    expect((globalThis as { __outsideScriptRan?: boolean }).__outsideScriptRan).toBeUndefined();
  });

  it('finds nothing when no hit is a hotel page of the site', async () => {
    expect(await apiSim.api().hotel_site_info(hotel('Hotel Tidak Dikenal'))).toBeUndefined();
    expect(apiSim.sim().requests()).toHaveLength(1);
  });

  it.each([
    [
      'a hotel page of another site',
      `<a href="https://hotels.other.example/ext/hotel-site/hotels/detail/?hotelId=771203">x</a>`,
    ],
    ['an id that is not a number', `<a href="SITE/hotels/detail/?hotelId=771203%2F..%2Fadmin">x</a>`],
  ])('does not follow %s', async (_, links) => {
    const site = `${apiSim.sim().url}/ext/hotel-site`;
    apiSim.sim().script({
      path: '/ext/web-search/html',
      body: `<html><body>${links.replace('SITE', site)}</body></html>`,
    });
    expect(await apiSim.api().hotel_site_info(hotel('Hotel Mentari Sudirman'))).toBeUndefined();
    expect(apiSim.sim().requests()).toHaveLength(1);
  });
});

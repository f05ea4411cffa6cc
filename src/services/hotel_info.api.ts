import { isJsonMap } from '../utils/json';
import type { Hotels } from '../models/hotel.model';
import type { WebHotelInfo } from '../models/web_hotel_info.model';
import { hotelInfoFromSite } from '../models/web_hotel_info_sources';
import { settings } from './service_settings';
import type { ApiCore } from './api/api_core';
import { fetchPageText, linkAddresses, parseHtml, postOutsideJson } from './outside_pages';

const HOTEL_ID = /^\d{1,12}$/;

/**
 * The hotel site's id of the first search hit that is a hotel page of that site. Only the id is taken
 * from the outside page; the data request is built from our own settings.
 */
function hotelIdIn(doc: Document, pageAddress: string, site: URL): string | undefined {
  const detailPath = `${site.pathname.replace(/\/+$/, '')}/hotels/detail`;
  for (const link of linkAddresses(doc, pageAddress)) {
    if (link.origin !== site.origin || !link.pathname.startsWith(detailPath)) continue;
    const id = link.searchParams.get('hotelId') ?? '';
    if (HOTEL_ID.test(id)) return id;
  }
  return undefined;
}

export const hotelInfoApi = {
  /**
   * A hotel's descriptive data from the outside hotel site, found through a web search for its name,
   * address and city on that site. Undefined when the search finds no hotel page of the site; request
   * errors and data of the wrong shape throw.
   */
  async hotel_site_info(this: ApiCore, hotel: Hotels): Promise<WebHotelInfo | undefined> {
    const site = new URL(settings.hotelSiteUrl);
    const words = [hotel.name, hotel.address, hotel.city].filter((w) => w !== undefined && w !== '');
    const q = `site:${site.host} ${words.join(' ')}`;
    const page = await fetchPageText(settings.webSearchUrl, { q });
    const hotelId = hotelIdIn(parseHtml(page), settings.webSearchUrl, site);
    if (hotelId === undefined) return undefined;
    const reply = await postOutsideJson(`${site.href.replace(/\/+$/, '')}/restapi/hotel/getHotelDetail`, {
      hotelId,
      head: { locale: 'id-ID', currency: 'IDR' },
    });
    if (!isJsonMap(reply) || !isJsonMap(reply.data)) return undefined;
    return hotelInfoFromSite(reply.data, hotel);
  },
};

import { isJsonMap } from '../utils/json';
import type { Hotels } from '../models/hotel.model';
import type { WebHotelInfo } from '../models/web_hotel_info.model';
import { hotelInfoFromSite } from '../models/web_hotel_info_sources';
import { settings } from './service_settings';
import type { ApiCore } from './api/api_core';
import { fetchPageText, parseHtml, postOutsideJson } from './outside_pages';

/** The links the search page marks as result titles. */
const RESULT_TITLES = "a[data-testid='result-title-a']";
/** The site's hotel id in a hotel page's address: "…/hotels/jakarta-hotel-detail-771203/…". */
const HOTEL_ID = /(?<=detail-)\d+/;

/** The site's domain as the search names it: its host and path, "hotels.example.com". */
const siteDomain = (site: URL) => `${site.host}${site.pathname.replace(/\/+$/, '')}`;

/**
 * The site's hotel id of the first search result that is a hotel page of the site ("/hotels" on the
 * site's host or one of its subdomains), or undefined when no result is one; '' when that page's address
 * holds no id. Only the id is taken from the outside page: the data request is built from our settings.
 */
function hotelIdIn(doc: Document, searchAddress: string, site: URL): string | undefined {
  const hotelsPath = `${site.pathname.replace(/\/+$/, '')}/hotels`;
  for (const a of doc.querySelectorAll(RESULT_TITLES)) {
    let link: URL;
    try {
      link = new URL(a.getAttribute('href') ?? '', searchAddress);
    } catch {
      continue;
    }
    const onSite = link.host === site.host || link.host.endsWith(`.${site.host}`);
    if (!onSite || !link.pathname.startsWith(hotelsPath)) continue;
    return HOTEL_ID.exec(link.pathname)?.[0] ?? '';
  }
  return undefined;
}

export const hotelInfoApi = {
  /**
   * A hotel's descriptive data from the outside hotel site, found through a web search for its name,
   * address and city on that site. Undefined when the search finds no hotel page of the site or that page
   * names no hotel id; request errors and replies of the wrong shape throw.
   */
  async hotel_site_info(this: ApiCore, hotel: Hotels): Promise<WebHotelInfo | undefined> {
    const site = new URL(settings.hotelSiteUrl);
    const q = `${hotel.name} address ${hotel.address ?? ''} ${hotel.city ?? ''} site:${siteDomain(site)}`;
    const search = `${settings.webSearchUrl.replace(/\/+$/, '')}/?q=${new URLSearchParams({ q }).toString().slice(2)}`;
    const hotelId = hotelIdIn(parseHtml(await fetchPageText(search)), search, site);
    if (!hotelId) return undefined;
    const reply = await postOutsideJson(
      `${settings.hotelSiteIdUrl.replace(/\/+$/, '')}/restapi/soa2/16708/json/hotelDetailInit`,
      { hotelId, Head: { Locale: 'id-ID', Currency: 'IDR' } },
    );
    if (!isJsonMap(reply) || !isJsonMap(reply.Response)) throw new Error('hotel site reply without "Response"');
    return hotelInfoFromSite(reply.Response, hotel);
  },
};

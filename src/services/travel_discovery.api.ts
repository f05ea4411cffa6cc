import { HomeAttraction } from '../models/travel_discovery.model';
import { settings } from './service_settings';
import type { ApiCore } from './api/api_core';
import { fetchPageText, jsonLdTexts, parseHtml } from './outside_pages';

export const travelDiscoveryApi = {
  /**
   * The "Hotel Populer" section: every place of the review site's listing of hotels in Indonesia, read
   * from the JSON-LD blocks of the page's text. A place of the wrong shape fails the whole section.
   */
  async popular_hotels(this: ApiCore): Promise<HomeAttraction> {
    const page = await fetchPageText(settings.hotelListingUrl);
    return HomeAttraction.fromJsonLdBlocks(jsonLdTexts(parseHtml(page)));
  },
};

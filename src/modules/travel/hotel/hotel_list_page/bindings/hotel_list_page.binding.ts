/*
 * Builds the hotel list's controller from the route's query and the screen's services.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openHotelBoxes } from '../../../../../services/hotel_boxes';
import { HotelListPageController } from '../controllers/hotel_list_page.controller';

export function hotelListPageBinding(args: ArgsOf<'/hotel-list-page'>, ctx: ScreenContext<'/hotel-list-page'>): HotelListPageController {
  return new HotelListPageController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    // The entry type decides between city and country search; without a hotel it is 0.
    search: (query, next, sort) => ctx.api.hotel_search(query, next, sort, query.hotel?.type ?? 0),
    searchesBox: async () => (await openHotelBoxes())?.searches,
    query: args.query,
  });
}

/*
 * Wires the destination chooser's controller to the screen's navigator, dialogs and API.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openHotelBoxes } from '../../../../../services/hotel_boxes';
import { HotelSearchPageController } from '../controllers/hotel_search_page.controller';

export function hotelSearchPageBinding(
  args: ArgsOf<'/hotel-search-page'>,
  ctx: ScreenContext<'/hotel-search-page'>,
): HotelSearchPageController {
  return new HotelSearchPageController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    search: (q) => ctx.api.hotel_search_kw(q),
    // Boxes that can't be had give undefined, and the controller then works without recent picks.
    historyBox: async () => (await openHotelBoxes())?.history,
    args,
    now: () => Date.now(),
  });
}

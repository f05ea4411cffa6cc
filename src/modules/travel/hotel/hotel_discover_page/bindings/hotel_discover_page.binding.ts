/*
 * Builds the hotel home's controller from the screen context, handing it navigation and dialogs as
 * they are, and stored boxes, popular hotels, pictures and the clock as functions. The pickers are
 * a parameter, so a caller can replace the real sheets.
 */
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openHotelBoxes } from '../../../../../services/hotel_boxes';
import { settings } from '../../../../../services/service_settings';
import { showPassengerChooser } from '../../../../../widget/passenger_stepper/show_passenger_chooser';
import { HotelDiscoverPageController, type HotelDiscoverPickers } from '../controllers/hotel_discover_page.controller';
import { showNightsSheet } from '../views/nights_sheet';

const phonePickers: HotelDiscoverPickers = {
  passengers: (rows, options) => showPassengerChooser(rows, options).result,
  nights: showNightsSheet,
};

/** The home reads no arguments: whoever opens it, it starts afresh. */
export function hotelDiscoverPageBinding(
  ctx: ScreenContext<'/hotel-discover-page'>,
  pickers: HotelDiscoverPickers = phonePickers,
): HotelDiscoverPageController {
  return new HotelDiscoverPageController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    pickers,
    boxes: openHotelBoxes,
    popularHotels: () => ctx.api.popular_hotels(),
    // The index counts from 0 and the address from 1: index 0 asks for ids=1.
    destinationPicture: (i) => `${settings.hotelDestinationPictures}/240/260/?ids=${i + 1}`,
    now: () => new Date(),
  });
}

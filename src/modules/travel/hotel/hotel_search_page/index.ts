/*
 * Registers the destination chooser's route with its argument readers, controller binding and
 * view.
 */
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import type { HotelDestinationOwner } from '../../../../models/hotel_destination';
import { hotelSearchPageBinding } from './bindings/hotel_search_page.binding';
import { HotelSearchPageView } from './views/hotel_search_page.view';

/**
 * Checks the live owner object handed over as an argument. Without a setCachedResults function, a
 * cachedResults array and a destination it throws, so the controller can use all three without
 * checking again.
 */
const owner: (given: Record<string, unknown>, key: string) => HotelDestinationOwner = (given, key) => {
  const o = given[key] as Partial<HotelDestinationOwner> | undefined;
  if (!o || typeof o.setCachedResults !== 'function' || !Array.isArray(o.cachedResults) || !o.destination)
    throw new Error(`"${key}" is not the hotel home`);
  return o as HotelDestinationOwner;
};

/** The hotel destination chooser, opened over the hotel home. */
export default defineModule(AppRoutes.hotelSearchPage, {
  args: argsOf({ owner, text: arg.text, searchNow: arg.bool, hotelonly: arg.bool }),
  binding: hotelSearchPageBinding,
  View: HotelSearchPageView,
});

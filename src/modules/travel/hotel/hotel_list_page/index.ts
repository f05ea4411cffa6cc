import { HotelQuery } from '../../../../models/hotel.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { hotelListPageBinding } from './bindings/hotel_list_page.binding';
import { HotelListPageView } from './views/hotel_list_page.view';

/** The hotels of a city or country search. */
export default defineModule(AppRoutes.hotelListPage, {
  args: argsOf({ query: arg.instance(HotelQuery) }),
  binding: hotelListPageBinding,
  View: HotelListPageView,
});

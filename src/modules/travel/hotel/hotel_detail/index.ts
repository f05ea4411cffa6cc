import { HotelQuery, Hotels } from '../../../../models/hotel.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { hotelDetailBinding } from './bindings/hotel_detail.binding';
import { HotelDetailView } from './views/hotel_detail.view';

/** One hotel for the searched stay: pictures, facilities, description and the free rooms. */
export default defineModule(AppRoutes.hotelDetail, {
  args: argsOf({ hotel: arg.instance(Hotels), query: arg.instance(HotelQuery) }),
  binding: hotelDetailBinding,
  View: HotelDetailView,
});

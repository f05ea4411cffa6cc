import { HotelQuery, Hotels } from '../../../../models/hotel.model';
import { Rooms } from '../../../../models/room.model';
import { WebHotelInfo } from '../../../../models/web_hotel_info.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { Broadcast } from '../../../../utils/broadcast';
import { hotelFillGuestBinding } from './bindings/hotel_fill_guest.binding';
import { HotelFillGuestView } from './views/hotel_fill_guest.view';

/** "Isi Data": the guest of a chosen room offer, the booked rooms, and the booking. */
export default defineModule(AppRoutes.hotelFillGuest, {
  args: argsOf({
    q: arg.instance(HotelQuery),
    rooms: arg.instances(Rooms),
    room: arg.instance(Rooms),
    selid: arg.text,
    thizhotel: arg.instance(Hotels),
    hotel: arg.instance(WebHotelInfo),
    timer: arg.instance(Broadcast<number>),
  }),
  binding: hotelFillGuestBinding,
  View: HotelFillGuestView,
});

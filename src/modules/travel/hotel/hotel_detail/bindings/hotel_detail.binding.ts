/*
 * Wires the hotel detail controller to the app: room checks go to the back-office, recent searches
 * to the hotel boxes, and a room pick through a login gate made for this page. The controller
 * itself sees only functions, so a test can pass its own.
 */
import { wantsOutsideHotelInfo } from '../../../../../models/user_hotel_config';
import { fileShare } from '../../../../../platform/share';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openHotelBoxes } from '../../../../../services/hotel_boxes';
import { LoginGate } from '../../../../../widget/login_gate/login_gate';
import { showPhotoGallery } from '../../../../../widget/photo_gallery/show_photo_gallery';
import { HotelDetailController } from '../controllers/hotel_detail.controller';

export function hotelDetailBinding(
  args: ArgsOf<'/hotel-detail'>,
  ctx: ScreenContext<'/hotel-detail'>,
): HotelDetailController {
  const gate = new LoginGate({
    dialogs: ctx.dialogs,
    navigator: { openSignIn: () => ctx.nav.push('/register-page', { mode: 'login' }) },
    // Read through a function, so a sign-in made while the page is open counts; the choice of
    // `outsideInfo` below is made just once, when the page is built.
    userId: () => ctx.session.user?.id,
  });
  return new HotelDetailController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    checkRooms: (...a) => ctx.api.check_hotel_avb(...a),
    // The outside site is asked only for agents whose configuration wants it.
    outsideInfo: wantsOutsideHotelInfo(ctx.session.user)
      ? (hotel) => ctx.api.hotel_site_info(hotel)
      : undefined,
    // Without boxes this gives undefined, and the controller then skips saving the recent search.
    recentBox: async () => (await openHotelBoxes())?.recent,
    checkForLogin: (options) => gate.checkForLogin(options),
    showGallery: (groups) => void showPhotoGallery(groups, 'Foto Hotel', { dialogs: ctx.dialogs, fileShare }),
    hotel: args.hotel,
    query: args.query,
    now: () => new Date(),
  });
}

/*
 * Builds the guest form's controller from the screen context and its route arguments. Services
 * pass through unchanged, while contact picking and the three ways out are wrapped as callbacks,
 * so the controller starts navigation without holding the navigator and a test can replace each
 * one.
 */
import { contactPicker, pickPhoneDigits } from '../../../../../platform/contacts';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { backToHotelChoice, openHotelBooking } from '../../../shared/hotel_exits';
import { HotelFillGuestController } from '../controllers/hotel_fill_guest.controller';

export function hotelFillGuestBinding(
  args: ArgsOf<'/hotel-fill-guest'>,
  ctx: ScreenContext<'/hotel-fill-guest'>,
): HotelFillGuestController {
  return new HotelFillGuestController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    transactions: ctx.transactions,
    session: ctx.session,
    args,
    pickContactPhone: () => pickPhoneDigits(contactPicker),
    openDetail: (id) => openHotelBooking(ctx.nav, id),
    openReports: () => ctx.nav.clearAndOpen('/home'),
    closeWithDetail: () => backToHotelChoice(ctx.nav),
  });
}

/*
 * Builds the editor's controller from the route arguments and the screen context, renaming the
 * route's `new` to `isNew` and leaving the optional `now` unset.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { PassengerEditPageController } from '../controllers/passenger_edit_page.controller';

export function passengerEditPageBinding(
  args: ArgsOf<'/passenger-edit-page'>,
  ctx: ScreenContext<'/passenger-edit-page'>,
): PassengerEditPageController {
  return new PassengerEditPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, p: args.p, isNew: args.new });
}

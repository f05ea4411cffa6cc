/*
 * Builds the book's controller around the shared `psgrdata` list, so a successful load here also
 * replaces what the booking forms' chooser reads. The route arguments are not used.
 */
import { psgrdata } from '../../../../../models/saved_passenger_list';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { PassengerEditorPageController } from '../controllers/passenger_editor_page.controller';

export function passengerEditorPageBinding(
  _args: ArgsOf<'/passenger-editor-page'>,
  ctx: ScreenContext<'/passenger-editor-page'>,
): PassengerEditorPageController {
  return new PassengerEditorPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, saved: psgrdata });
}

/*
 * Builds the editor's controller around the passenger passed in the route arguments.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { EditPenumpangController } from '../controllers/edit_penumpang.controller';

export function editPenumpangBinding(args: ArgsOf<'/legacy-edit-penumpang'>, ctx: ScreenContext<'/legacy-edit-penumpang'>): EditPenumpangController {
  // The record isn't fetched again here; the API is opened only when the controller asks for it.
  return new EditPenumpangController(args.passenger, { nav: ctx.nav, dialogs: ctx.dialogs, open: () => LegacyApi.open() });
}

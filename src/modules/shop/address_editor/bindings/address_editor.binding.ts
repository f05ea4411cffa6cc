/*
 * Builds the address editor's controller from the screen's services and the address in the route;
 * an id of 0 makes it a new address.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { AddressEditorController } from '../controllers/address_editor.controller';

export function addressEditorBinding(
  args: ArgsOf<'/address-editor'>,
  ctx: ScreenContext<'/address-editor'>,
): AddressEditorController {
  return new AddressEditorController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    address: args.address,
  });
}

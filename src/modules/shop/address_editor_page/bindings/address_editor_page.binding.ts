/*
 * Builds the address book's controller from the screen context, passing showAddressActions as a
 * dependency so the controller can await a choice without importing any view.
 */
import type { ScreenContext } from '../../../../screen/screen_context';
import { AddressEditorPageController } from '../controllers/address_editor_page.controller';
import { showAddressActions } from '../views/address_actions_sheet';

export function addressEditorPageBinding(
  ctx: ScreenContext<'/address-editor-page'>,
): AddressEditorPageController {
  return new AddressEditorPageController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    actions: showAddressActions,
  });
}

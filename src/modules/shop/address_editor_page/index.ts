/*
 * Joins the address book's route to its binding and view; the route's args are ignored, because
 * the controller needs the screen context alone.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { addressEditorPageBinding } from './bindings/address_editor_page.binding';
import { AddressEditorPageView } from './views/address_editor_page.view';

/** The agent's shipping addresses. */
const AddressEditorPage = defineModule(AppRoutes.addressEditorPage, {
  binding: (_args, ctx) => addressEditorPageBinding(ctx),
  View: AddressEditorPageView,
});

export default AddressEditorPage;

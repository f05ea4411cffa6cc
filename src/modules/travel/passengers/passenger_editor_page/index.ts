import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { passengerEditorPageBinding } from './bindings/passenger_editor_page.binding';
import { PassengerEditorPageView } from './views/passenger_editor_page.view';

/** "Data Penumpang": the account's saved passengers. */
export default defineModule(AppRoutes.passengerEditorPage, {
  binding: passengerEditorPageBinding,
  View: PassengerEditorPageView,
});

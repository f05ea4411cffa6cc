/*
 * Ties the train passenger editor's route to its binding and view; defineModule checks that both
 * agree on the controller type.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { trainPassengerEditorBinding } from './bindings/train_passenger_editor.binding';
import { TrainPassengerEditorView } from './views/train_passenger_editor.view';

export default defineModule(AppRoutes.trainPassengerEditor, {
  binding: trainPassengerEditorBinding,
  View: TrainPassengerEditorView,
});

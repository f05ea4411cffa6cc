/*
 * Declares the train passenger editor's screen, joining its route to an argument check, a binding
 * and a view.
 */
import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { trainPassengerEditorBinding } from './bindings/train_passenger_editor.binding';
import { TrainPassengerEditorView } from './views/train_passenger_editor.view';
import { arg, argsOf } from '../../../../screen/route_args';
import { Passenger } from '../../../../models/passenger.model';

/**
 * The passenger may be left out, but one that is given must be a Passenger instance.
 */
export default defineModule(AppRoutes.trainPassengerEditor, {
  args: argsOf({ passenger: arg.optional(arg.instance(Passenger)) }),
  binding: trainPassengerEditorBinding,
  View: TrainPassengerEditorView,
});

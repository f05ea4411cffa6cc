/*
 * Registers the passenger editor and describes the argument it needs: a passenger whose fields are
 * read as text, with documents read as records. The checked passenger then goes through the
 * binding to the controller. A field added to the passenger type needs its reader here as well.
 */
import type { LegacySavedPassenger } from '../../../models/legacy/legacy_passenger.model';
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { editPenumpangBinding } from './bindings/edit_penumpang.binding';
import { EditPenumpangView } from './views/edit_penumpang.view';

/** One of the agent's saved passengers, with the way to delete it. */
const EditPenumpangPage = defineModule(AppRoutes.legacyEditPenumpang, {
  args: argsOf({
    passenger: arg.fields<LegacySavedPassenger>({
      id: arg.text,
      name: arg.text,
      title: arg.text,
      nationality: arg.text,
      birthDate: arg.text,
      phone: arg.text,
      email: arg.text,
      documents: arg.records(),
    }),
  }),
  binding: editPenumpangBinding,
  View: EditPenumpangView,
});

export default EditPenumpangPage;

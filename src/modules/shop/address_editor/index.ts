import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { SrvAddr } from '../../../models/address.model';
import { addressEditorBinding } from './bindings/address_editor.binding';
import { AddressEditorView } from './views/address_editor.view';

/** One shipping address added or edited; closes with true once a save went through. */
const AddressEditor = defineModule(AppRoutes.addressEditor, {
  args: argsOf({ address: arg.instance(SrvAddr) }),
  binding: addressEditorBinding,
  View: AddressEditorView,
});

export default AddressEditor;

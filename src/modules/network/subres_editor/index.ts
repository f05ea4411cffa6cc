/*
 * Registers the sub-reseller detail under its route, declaring a SubReslr instance as its record
 * argument and joining the binding that makes the controller to the view.
 */
import { SubReslr } from '../../../models/subres.model';
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { subresEditorBinding } from './bindings/subres_editor.binding';
import { SubresEditorView } from './views/subres_editor.view';

export default defineModule(AppRoutes.subresEditor, {
  args: argsOf({ record: arg.instance(SubReslr) }),
  binding: (args, ctx) => subresEditorBinding(args, ctx),
  View: SubresEditorView,
});

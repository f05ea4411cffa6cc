/*
 * Ties the menu route to its binding and view; it declares no `args`, unlike the confirmation
 * page's module.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { ppobMainBinding } from './bindings/ppob_main.binding';
import { PpobMainView } from './views/ppob_main.view';

/** The bill-payment menu. */
const PPOBMain = defineModule(AppRoutes.ppobmain, { binding: ppobMainBinding, View: PpobMainView });

export default PPOBMain;

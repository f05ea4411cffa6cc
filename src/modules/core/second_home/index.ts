/*
 * Registers the alternative home as a module, joining its route, its binding and its view.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { secondHomeBinding } from './bindings/second_home.binding';
import { SecondHomeView } from './views/second_home.view';

export default defineModule(AppRoutes.secondHome, { binding: secondHomeBinding, View: SecondHomeView });

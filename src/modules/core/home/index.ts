/*
 * Joins the home's binding and its view into one module under the home route.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { homeBinding } from './bindings/home.binding';
import { HomeView } from './views/home.view';

export default defineModule(AppRoutes.home, { binding: homeBinding, View: HomeView });

/*
 * Ties the home route to the binding that builds its controller and to its view.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { homeBinding } from './bindings/home.binding';
import { HomeView } from './views/home.view';

export default defineModule(AppRoutes.home, { binding: homeBinding, View: HomeView });

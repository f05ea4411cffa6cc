/*
 * Ties the sign-in route to its binding and view, with no arguments declared.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { loginMainBinding } from './bindings/login_main.binding';
import { LoginMainView } from './views/login_main.view';

export default defineModule(AppRoutes.loginMain, { binding: loginMainBinding, View: LoginMainView });

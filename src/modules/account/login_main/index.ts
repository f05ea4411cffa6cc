/*
 * Ties the sign-in route to the binding that makes its controller and the view that draws it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { loginMainBinding } from './bindings/login_main.binding';
import { LoginMainView } from './views/login_main.view';

export default defineModule(AppRoutes.loginMain, { binding: loginMainBinding, View: LoginMainView });

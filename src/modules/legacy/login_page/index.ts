/*
 * Defines the sign-in page for the login route by joining its binding and view; the route declares
 * no argument readers.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { loginPageBinding } from './bindings/login_page.binding';
import { LoginPageView } from './views/login_page.view';

/** The first generation's sign-in by phone number. */
const LoginPage = defineModule(AppRoutes.login, { binding: loginPageBinding, View: LoginPageView });

export default LoginPage;

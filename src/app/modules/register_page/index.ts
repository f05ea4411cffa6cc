import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { registerPageBinding } from './bindings/register_page.binding';
import { RegisterPageView } from './views/register_page.view';

export default defineModule(AppRoutes.registerPage, { binding: registerPageBinding, View: RegisterPageView });

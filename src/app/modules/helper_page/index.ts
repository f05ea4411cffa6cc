import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { helperPageBinding } from './bindings/helper_page.binding';
import { HelperPageView } from './views/helper_page.view';

export default defineModule(AppRoutes.helperPage, { binding: helperPageBinding, View: HelperPageView });

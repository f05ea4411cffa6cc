import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { keretaMainPageBinding } from './bindings/kereta_main_page.binding';
import { KeretaMainPageView } from './views/kereta_main_page.view';

/** The first-generation train search, opened over a schedule list once a guest has signed in. */
export default defineModule(AppRoutes.keretaMainPage, {
  binding: keretaMainPageBinding,
  View: KeretaMainPageView,
});

import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { pelniMainPageBinding } from './bindings/pelni_main_page.binding';
import { PelniMainPageView } from './views/pelni_main_page.view';

/** The ship search: ports of one route, the day and the travellers. */
export default defineModule(AppRoutes.pelniMainPage, {
  binding: (_args, ctx) => pelniMainPageBinding(ctx),
  View: PelniMainPageView,
});

import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { psgrChooserPageBinding } from './bindings/psgr_chooser_page.binding';
import { PsgrChooserPageView } from './views/psgr_chooser_page.view';

export default defineModule(AppRoutes.psgrChooser, {
  binding: psgrChooserPageBinding,
  View: PsgrChooserPageView,
});

/*
 * Ties the settings route to its binding and view; no arguments are declared for it.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { settingsPageBinding } from './bindings/settings_page.binding';
import { SettingsPageView } from './views/settings_page.view';

export default defineModule(AppRoutes.settingsPage, { binding: settingsPageBinding, View: SettingsPageView });

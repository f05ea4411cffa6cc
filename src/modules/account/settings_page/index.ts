/*
 * Registers the settings route with its binding and view; unlike the register route, it declares
 * no arguments.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { settingsPageBinding } from './bindings/settings_page.binding';
import { SettingsPageView } from './views/settings_page.view';

export default defineModule(AppRoutes.settingsPage, { binding: settingsPageBinding, View: SettingsPageView });

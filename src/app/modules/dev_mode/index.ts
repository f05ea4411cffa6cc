import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { devModeBinding } from './bindings/dev_mode.binding';
import { DevModeView } from './views/dev_mode.view';

export default defineModule(AppRoutes.devMode, { binding: devModeBinding, View: DevModeView });

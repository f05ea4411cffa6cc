/*
 * Registers the scanner page under its route, with a binding that takes neither arguments nor
 * screen context.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { camScannerBinding } from './bindings/cam_scanner.binding';
import { CamScannerView } from './views/cam_scanner.view';

export default defineModule(AppRoutes.camScanner, {
  binding: () => camScannerBinding(),
  View: CamScannerView,
});

/*
 * Builds the scanner page's controller, which needs no services or arguments.
 */
import { CamScannerController } from '../controllers/cam_scanner.controller';

export function camScannerBinding(): CamScannerController {
  return new CamScannerController();
}

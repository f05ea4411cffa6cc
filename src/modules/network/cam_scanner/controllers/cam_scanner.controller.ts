import type { Controller } from '../../../../screen/module';

/** The scanner page holds nothing yet: it is registered, and no screen opens it. */
export class CamScannerController implements Controller {
  onInit(): void {}
  onClose(): void {}
}

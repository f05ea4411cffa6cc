import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';

/** Shows the card payment's outcome; the detail screen reads the status from the server once it closes. */
export class PaymentSuccessPageController implements Controller {
  constructor(
    readonly success: boolean,
    readonly message: string,
    private readonly nav: Navigator<'/payment-success-page'>,
  ) {}

  onInit(): void {}

  onClose(): void {}

  close(): void {
    this.nav.back();
  }
}

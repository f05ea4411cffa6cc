import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';

/** What the outcome page shows, and where it goes back to. */
export interface PaymentSuccessPageDeps {
  readonly success: boolean;
  readonly message: string;
  readonly nav: Navigator<'/payment-success-page'>;
}

/** Shows the card payment's outcome; the detail screen reads the status from the server once it closes. */
export class PaymentSuccessPageController implements Controller {
  constructor(private readonly deps: PaymentSuccessPageDeps) {}

  get success(): boolean {
    return this.deps.success;
  }

  get message(): string {
    return this.deps.message;
  }

  onInit(): void {}

  onClose(): void {}

  close(): void {
    this.deps.nav.back();
  }
}

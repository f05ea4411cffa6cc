import { toDisposable, type Disposable } from '../../utils/disposables';
import type { NfcCardChannel } from './nfc_card';

/**
 * Browsers have no way to the card's balance (Web NFC reads NDEF records only), so there NFC is
 * unavailable and the home tile says so.
 */
export class WebNfcCardChannel implements NfcCardChannel {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async send(): Promise<void> {}

  listen(): Disposable {
    return toDisposable(() => {});
  }
}

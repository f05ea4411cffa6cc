import { toDisposable, type Disposable } from '../../utils/disposables';
import type { NfcCardChannel, NfcReaderMethod } from './nfc_card';

/** Tests: plays the reader's messages and records what the app sent it. */
export class FakeNfcCardChannel implements NfcCardChannel {
  readonly sent: Array<{ method: NfcReaderMethod; args: Record<string, string> }> = [];
  available = true;
  private handler: ((method: string, args: unknown) => Promise<void>) | undefined;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async send(method: NfcReaderMethod, args: Record<string, string>): Promise<void> {
    this.sent.push({ method, args });
  }

  listen(handler: (method: string, args: unknown) => Promise<void>): Disposable {
    this.handler = handler;
    return toDisposable(() => {
      if (this.handler === handler) this.handler = undefined;
    });
  }

  /** The reader's message as the channel delivers it; rejects as the app answered. */
  call(method: string, args?: unknown): Promise<void> {
    if (!this.handler) return Promise.reject(new Error('nobody listens'));
    return this.handler(method, args);
  }

  /** A card held to the phone, its fields as the reader writes them. */
  discover(card: Record<string, unknown>): Promise<void> {
    return this.call('onDiscovered', JSON.stringify(card));
  }

  get methods(): NfcReaderMethod[] {
    return this.sent.map((m) => m.method);
  }
}

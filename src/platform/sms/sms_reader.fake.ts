import { toDisposable, type Disposable } from '../../utils/disposables';
import type { SmsReader } from './sms_reader';

/** Tests: deliver() plays an incoming SMS to whoever listens. */
export class FakeSmsReader implements SmsReader {
  private listener: ((text: string | undefined) => void) | undefined;
  /** How many times listening started and stopped. */
  starts = 0;
  stops = 0;

  constructor(private readonly signature = 'FakeSig1234') {}

  get listening(): boolean {
    return this.listener !== undefined;
  }

  listenOnce(onMessage: (text: string | undefined) => void): Disposable {
    this.starts += 1;
    this.listener = onMessage;
    return toDisposable(() => {
      this.stops += 1;
      if (this.listener === onMessage) this.listener = undefined;
    });
  }

  /** Hands the message to the current listener, once; false when nobody listens. */
  deliver(text: string | undefined): boolean {
    const listener = this.listener;
    if (!listener) return false;
    this.listener = undefined;
    listener(text);
    return true;
  }

  async appSignature(): Promise<string> {
    return this.signature;
  }
}

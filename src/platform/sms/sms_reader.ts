import type { Disposable } from '../../utils/disposables';

/**
 * Reads the one-time-code SMS the back office sends to this phone, without the SMS permission (Android's
 * SMS retriever routes a message carrying the app's signature to this app only).
 */
export interface SmsReader {
  /**
   * Listens for one code SMS; `onMessage` receives its text (undefined for an empty message) at most once.
   * Disposing stops listening. Where the platform cannot read SMS nothing ever arrives.
   */
  listenOnce(onMessage: (text: string | undefined) => void): Disposable;
  /** The signature text the server puts into code SMSes for this app; '' where there is none. */
  appSignature(): Promise<string>;
}

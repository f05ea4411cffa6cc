import type { Disposable } from '../../utils/disposables';

/** Messages to the card reader. */
export type NfcReaderMethod = 'Nfc#startSession' | 'Nfc#stopSession';

/**
 * The way to the phone's e-money card reader (the channel "read_card_nfc"): the reader reads number,
 * balance and scheme of a card held to the phone and reports each card as a JSON text.
 */
export interface NfcCardChannel {
  /** True when the phone has NFC and it is switched on. */
  isAvailable(): Promise<boolean>;
  send(method: NfcReaderMethod, args: Record<string, string>): Promise<void>;
  /**
   * Hands every message of the reader ("onDiscovered" with the card's JSON text, "onError") to `handler`;
   * disposing stops listening.
   */
  listen(handler: (method: string, args: unknown) => Promise<void>): Disposable;
}

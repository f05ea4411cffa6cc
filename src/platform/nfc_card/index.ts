import { Capacitor } from '@capacitor/core';
import type { NfcCardChannel } from './nfc_card';
import { FakeNfcCardChannel } from './nfc_card.fake';
import { NativeNfcCardChannel } from './nfc_card.native';
import { WebNfcCardChannel } from './nfc_card.web';
import { ReadCardNfc } from './read_card_nfc';

export { ReadCardNfc } from './read_card_nfc';
export type { CardDiscovered } from './read_card_nfc';
export * from './card_model';

/** Where the end-to-end build leaves its card reader for the flows to hold cards to the phone. */
export const E2E_NFC_KEY = '__lintaVoroE2eNfc';

function channel(): NfcCardChannel {
  // Only the end-to-end build sets this: a reader whose cards the flows present.
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  if (env?.VITE_E2E_FAKE_DEVICES === '1') {
    const fake = new FakeNfcCardChannel();
    Object.assign(globalThis, { [E2E_NFC_KEY]: fake });
    return fake;
  }
  return Capacitor.isNativePlatform() ? new NativeNfcCardChannel() : new WebNfcCardChannel();
}

let instance: ReadCardNfc | undefined;

/** The one card-reader client of the app, made on first use. */
export function readCardNfc(): ReadCardNfc {
  return (instance ??= new ReadCardNfc(channel()));
}

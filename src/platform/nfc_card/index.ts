import { pickDevice } from '../device_choice/pick_device';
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
  return pickDevice<NfcCardChannel>(E2E_NFC_KEY, {
    e2e: () => new FakeNfcCardChannel(),
    native: () => new NativeNfcCardChannel(),
    web: () => new WebNfcCardChannel(),
  });
}

let instance: ReadCardNfc | undefined;

/** The one card-reader client of the app, made on first use. */
export function readCardNfc(): ReadCardNfc {
  return (instance ??= new ReadCardNfc(channel()));
}

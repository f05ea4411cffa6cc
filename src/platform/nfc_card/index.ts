import { Capacitor } from '@capacitor/core';
import { NativeNfcCardChannel } from './nfc_card.native';
import { WebNfcCardChannel } from './nfc_card.web';
import { ReadCardNfc } from './read_card_nfc';

export { ReadCardNfc } from './read_card_nfc';
export type { CardDiscovered } from './read_card_nfc';
export * from './card_model';

let instance: ReadCardNfc | undefined;

/** The one card-reader client of the app, made on first use. */
export function readCardNfc(): ReadCardNfc {
  return (instance ??= new ReadCardNfc(
    Capacitor.isNativePlatform() ? new NativeNfcCardChannel() : new WebNfcCardChannel(),
  ));
}

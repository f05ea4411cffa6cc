import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { toDisposable, type Disposable } from '../../utils/disposables';
import type { NfcCardChannel, NfcReaderMethod } from './nfc_card';

/**
 * The Android card reader. Reading an e-money balance takes each scheme's own ISO-DEP command sequence,
 * which no maintained Capacitor plugin on npm speaks (the NFC plugins there read NDEF tags), so this is
 * the bridge contract of the app's own native plugin "ReadCardNfc":
 * - isAvailable(): { available } — NfcAdapter present and enabled;
 * - startSession({ alertMessage }): enables reader mode (ISO 14443, ISO 15693 and ISO 18092 polling) and
 *   emits "onDiscovered" with { card }, a JSON text with the keys card_id, card_name, card_code,
 *   card_number, balance and another_info (all texts; card_code "emo", "brz", "flz", "tcs" or "ktp");
 * - stopSession({ alertMessage, errorMessage }): disables reader mode;
 * - emits "onError" with { error } when a card cannot be read.
 * Until that plugin is in the Android project its calls reject: NFC counts as unavailable.
 */
interface ReadCardNfcPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  startSession(options: { alertMessage: string }): Promise<void>;
  stopSession(options: { alertMessage: string; errorMessage: string }): Promise<void>;
  addListener(
    event: 'onDiscovered',
    listener: (ev: { card?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'onError', listener: (ev: { error?: unknown }) => void): Promise<PluginListenerHandle>;
}

const ReadCardNfcNative = registerPlugin<ReadCardNfcPlugin>('ReadCardNfc');

export class NativeNfcCardChannel implements NfcCardChannel {
  async isAvailable(): Promise<boolean> {
    try {
      return (await ReadCardNfcNative.isAvailable()).available === true;
    } catch {
      return false;
    }
  }

  async send(method: NfcReaderMethod, args: Record<string, string>): Promise<void> {
    if (method === 'Nfc#startSession')
      await ReadCardNfcNative.startSession({ alertMessage: args.alertMessage ?? '' });
    else {
      await ReadCardNfcNative.stopSession({
        alertMessage: args.alertMessage ?? '',
        errorMessage: args.errorMessage ?? '',
      });
    }
  }

  listen(handler: (method: string, args: unknown) => Promise<void>): Disposable {
    const forward = (method: string, args: unknown) => void handler(method, args).catch(() => {});
    const handles = [
      ReadCardNfcNative.addListener('onDiscovered', (ev) => forward('onDiscovered', ev.card)),
      ReadCardNfcNative.addListener('onError', (ev) => forward('onError', ev.error)),
    ];
    for (const handle of handles) handle.catch(() => {});
    return toDisposable(() => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
    });
  }
}

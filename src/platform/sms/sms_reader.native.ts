import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { toDisposable, type Disposable } from '../../utils/disposables';
import type { SmsReader } from './sms_reader';

/**
 * The Android side: Google's SMS Retriever API (no SMS permission; the message must carry the app's
 * signature). No maintained Capacitor plugin for it exists on npm, so this is the bridge contract of the
 * app's own native plugin "SmsRetriever":
 * - startListening(): starts SmsRetriever.startSmsRetriever(); each retrieved message is emitted once as
 *   the event "smsReceived" with { message };
 * - stopListening(): unregisters the broadcast receiver;
 * - getAppSignature(): { signature } computed by the retriever's AppSignatureHelper.
 * Until that plugin is in the Android project, its calls reject and nothing is ever delivered.
 */
interface SmsRetrieverPlugin {
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  getAppSignature(): Promise<{ signature: string }>;
  addListener(
    event: 'smsReceived',
    listener: (ev: { message?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
}

const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

export class NativeSmsReader implements SmsReader {
  listenOnce(onMessage: (text: string | undefined) => void): Disposable {
    let done = false;
    const stop = toDisposable(() => {
      done = true;
      void listener.then((l) => l.remove()).catch(() => {});
      SmsRetriever.stopListening().catch(() => {});
    });
    const listener = SmsRetriever.addListener('smsReceived', (ev) => {
      if (done) return;
      stop.dispose();
      onMessage(ev.message ?? undefined);
    });
    listener.catch(() => {});
    SmsRetriever.startListening().catch(() => {
      // plugin missing or retriever unavailable: the agent types the code
    });
    return stop;
  }

  async appSignature(): Promise<string> {
    try {
      return (await SmsRetriever.getAppSignature()).signature;
    } catch {
      return '';
    }
  }
}

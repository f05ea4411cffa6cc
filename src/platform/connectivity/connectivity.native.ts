import { toDisposable, type Disposable } from '../../utils/disposables';
import type { Connectivity } from './connectivity';

/** How often the phone's state is read again, beside its events. */
export const PROBE_MS = 2000;

/**
 * Android's WebView: the system's connection state as the WebView reports it, read on its events and
 * probed every two seconds, since a WebView kept in the background may miss an event.
 */
export class NativeConnectivity implements Connectivity {
  isOnline(): boolean {
    return globalThis.navigator?.onLine ?? true;
  }

  watch(onChange: (online: boolean) => void): Disposable {
    let last = this.isOnline();
    const probe = () => {
      const now = this.isOnline();
      if (now === last) return;
      last = now;
      onChange(now);
    };
    const timer = setInterval(probe, PROBE_MS);
    globalThis.addEventListener?.('online', probe);
    globalThis.addEventListener?.('offline', probe);
    return toDisposable(() => {
      clearInterval(timer);
      globalThis.removeEventListener?.('online', probe);
      globalThis.removeEventListener?.('offline', probe);
    });
  }
}

/*
 * Passes the window's connection events straight to the watcher, with no polling and no comparison
 * with an earlier state.
 */
import { toDisposable, type Disposable } from '../../utils/disposables';
import type { Connectivity } from './connectivity';

/** The browser's own online and offline events. */
export class WebConnectivity implements Connectivity {
  isOnline(): boolean {
    // Where no navigator exists the connection counts as up.
    return globalThis.navigator?.onLine ?? true;
  }

  watch(onChange: (online: boolean) => void): Disposable {
    // Named handlers, because removal needs the same function references.
    const online = () => onChange(true);
    const offline = () => onChange(false);
    globalThis.addEventListener('online', online);
    globalThis.addEventListener('offline', offline);
    return toDisposable(() => {
      globalThis.removeEventListener('online', online);
      globalThis.removeEventListener('offline', offline);
    });
  }
}

/*
 * Holds the state and the listeners in memory, and a test drives both through `set`.
 */
import { toDisposable, type Disposable } from '../../utils/disposables';
import type { Connectivity } from './connectivity';

/** A connection a test turns off and on; `watchers` counts who still listens. */
export class FakeConnectivity implements Connectivity {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  get watchers(): number {
    return this.listeners.size;
  }

  isOnline(): boolean {
    return this.online;
  }

  set(online: boolean): void {
    // Setting the current state again notifies nobody, as the interface promises.
    if (online === this.online) return;
    this.online = online;
    // The copy keeps a listener added during the round from hearing this change.
    for (const l of [...this.listeners]) l(online);
  }

  watch(onChange: (online: boolean) => void): Disposable {
    this.listeners.add(onChange);
    return toDisposable(() => this.listeners.delete(onChange));
  }
}

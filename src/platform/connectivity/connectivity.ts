import type { Disposable } from '../../utils/disposables';

/** Whether the phone has a network connection, and when that changes. */
export interface Connectivity {
  /** True while the phone reports a connection. */
  isOnline(): boolean;
  /** Calls `onChange` with the new state each time it changes (not with the current one); dispose to stop. */
  watch(onChange: (online: boolean) => void): Disposable;
}

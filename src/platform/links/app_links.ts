import type { Disposable } from '../../utils/disposables';

/** Links that open the app while it runs (the operator's short links carrying a one-time code). */
export interface AppLinks {
  /** Calls `listener` with each link's full address until disposed. */
  onOpen(listener: (url: string) => void): Disposable;
}

import { toDisposable, type Disposable } from '../../utils/disposables';
import type { AppLinks } from './app_links';

/** A browser tab is not opened by links while it runs: nothing ever arrives. */
export class WebAppLinks implements AppLinks {
  onOpen(_listener: (url: string) => void): Disposable {
    return toDisposable(() => {});
  }
}

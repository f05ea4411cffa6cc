import { App } from '@capacitor/app';
import { toDisposable, type Disposable } from '../../utils/disposables';
import type { AppLinks } from './app_links';

export class NativeAppLinks implements AppLinks {
  onOpen(listener: (url: string) => void): Disposable {
    let removed = false;
    const handle = App.addListener('appUrlOpen', (ev) => {
      if (!removed) listener(ev.url);
    });
    // A failed subscription leaves the screen working without links.
    handle.catch(() => {});
    return toDisposable(() => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => {});
    });
  }
}

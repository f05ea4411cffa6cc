import { toDisposable, type Disposable } from '../../utils/disposables';
import type { AppLinks } from './app_links';

/** Tests: open() plays a link to every current listener. */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  onOpen(listener: (url: string) => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}

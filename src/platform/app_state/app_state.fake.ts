import type { AppState } from './app_state';

/** The foreground for tests: `resume()` plays the app coming back. */
export class FakeAppState implements AppState {
  private readonly listeners = new Set<() => void>();

  get listening(): number {
    return this.listeners.size;
  }

  onResume(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

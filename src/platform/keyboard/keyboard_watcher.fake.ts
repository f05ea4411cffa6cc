import { toDisposable, type Disposable } from '../../utils/disposables';
import { KEYBOARD_HIDDEN, type KeyboardState, type KeyboardWatcher } from './keyboard_watcher';

/** Tests: show() and hide() play the keyboard opening and closing. */
export class FakeKeyboardWatcher implements KeyboardWatcher {
  private state: KeyboardState = KEYBOARD_HIDDEN;
  private readonly listeners = new Set<(state: KeyboardState) => void>();

  current(): KeyboardState {
    return this.state;
  }

  watch(listener: (state: KeyboardState) => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  show(overlap: number): void {
    this.set({ visible: true, overlap });
  }

  hide(): void {
    this.set(KEYBOARD_HIDDEN);
  }

  private set(state: KeyboardState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

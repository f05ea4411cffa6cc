import { Keyboard } from '@capacitor/keyboard';
import type { PluginListenerHandle } from '@capacitor/core';
import { toDisposable, type Disposable } from '../../utils/disposables';
import { KEYBOARD_HIDDEN, type KeyboardState, type KeyboardWatcher } from './keyboard_watcher';

/**
 * Android: the keyboard plugin's events. Whether the web view shrinks for the keyboard depends on the
 * activity's soft-input mode, so the overlap is the keyboard's height less what the web view gave up.
 */
export class NativeKeyboardWatcher implements KeyboardWatcher {
  private state: KeyboardState = KEYBOARD_HIDDEN;
  private heightWithoutKeyboard = window.innerHeight;

  current(): KeyboardState {
    return this.state;
  }

  watch(listener: (state: KeyboardState) => void): Disposable {
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardDidShow', ({ keyboardHeight }) => {
        const shrunk = Math.max(0, this.heightWithoutKeyboard - window.innerHeight);
        this.state = { visible: true, overlap: Math.max(0, Math.round(keyboardHeight - shrunk)) };
        listener(this.state);
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        this.state = KEYBOARD_HIDDEN;
        this.heightWithoutKeyboard = window.innerHeight;
        listener(this.state);
      }),
    ];
    return toDisposable(() => handles.forEach((h) => void h.then((l) => l.remove()).catch(() => {})));
  }
}

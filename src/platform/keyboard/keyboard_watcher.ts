import type { Disposable } from '../../utils/disposables';

export interface KeyboardState {
  visible: boolean;
  /** CSS pixels of the page the keyboard covers; 0 when the web view shrank to make room for it. */
  overlap: number;
}

export const KEYBOARD_HIDDEN: KeyboardState = { visible: false, overlap: 0 };

/** Tells whether the on-screen keyboard is open and how much of the page it hides. */
export interface KeyboardWatcher {
  current(): KeyboardState;
  /** Calls `listener` on every change until disposed. */
  watch(listener: (state: KeyboardState) => void): Disposable;
}

import { Capacitor } from '@capacitor/core';
import type { KeyboardWatcher } from './keyboard_watcher';
import { NativeKeyboardWatcher } from './keyboard_watcher.native';
import { WebKeyboardWatcher } from './keyboard_watcher.web';

export type { KeyboardState, KeyboardWatcher } from './keyboard_watcher';

/** The keyboard watcher of this platform. */
export const keyboardWatcher: KeyboardWatcher = Capacitor.isNativePlatform()
  ? new NativeKeyboardWatcher()
  : new WebKeyboardWatcher();

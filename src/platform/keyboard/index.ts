import { pickPlatform } from '../device_choice/pick_device';
import type { KeyboardWatcher } from './keyboard_watcher';
import { NativeKeyboardWatcher } from './keyboard_watcher.native';
import { WebKeyboardWatcher } from './keyboard_watcher.web';

export type { KeyboardState, KeyboardWatcher } from './keyboard_watcher';

/** The keyboard watcher of this platform. */
export const keyboardWatcher: KeyboardWatcher = pickPlatform<KeyboardWatcher>({
  native: () => new NativeKeyboardWatcher(),
  web: () => new WebKeyboardWatcher(),
});

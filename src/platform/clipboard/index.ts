/*
 * Shares one clipboard, built by whichever factory pickPlatform runs, so callers depend on the
 * interface and not on a platform.
 */
import { pickPlatform } from '../device_choice/pick_device';
import type { Clipboard } from './clipboard';
import { NativeClipboard } from './clipboard.native';
import { WebClipboard } from './clipboard.web';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = pickPlatform<Clipboard>({
  native: () => new NativeClipboard(),
  web: () => new WebClipboard(),
});

import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './clipboard';
import { NativeClipboard } from './clipboard.native';
import { WebClipboard } from './clipboard.web';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();

import { Capacitor } from '@capacitor/core';
import type { TextShare } from './text_share';
import { NativeTextShare } from './text_share.native';
import { WebTextShare } from './text_share.web';

export type { TextShare } from './text_share';

export const textShare: TextShare = Capacitor.isNativePlatform() ? new NativeTextShare() : new WebTextShare();

import { Capacitor } from '@capacitor/core';
import type { FileShare } from './file_share';
import { NativeFileShare } from './file_share.native';
import { WebFileShare } from './file_share.web';

export type { FileShare, SharedFile } from './file_share';

/** The share sheet of this platform. */
export const fileShare: FileShare = Capacitor.isNativePlatform() ? new NativeFileShare() : new WebFileShare();

import { Capacitor } from '@capacitor/core';
import { NativeScratchFile } from './scratch_file.native';
import type { ScratchFile } from './scratch_file';
import { WebScratchFile } from './scratch_file.web';

export type { ScratchFile } from './scratch_file';

/** The booking scratch file of this platform. */
export const scratchFile: ScratchFile = Capacitor.isNativePlatform() ? new NativeScratchFile() : new WebScratchFile();

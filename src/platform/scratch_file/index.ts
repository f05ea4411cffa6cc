import { pickPlatform } from '../device_choice/pick_device';
import { NativeScratchFile } from './scratch_file.native';
import type { ScratchFile } from './scratch_file';
import { WebScratchFile } from './scratch_file.web';

export type { ScratchFile } from './scratch_file';

/** The booking scratch file of this platform. */
export const scratchFile: ScratchFile = pickPlatform<ScratchFile>({
  native: () => new NativeScratchFile(),
  web: () => new WebScratchFile(),
});

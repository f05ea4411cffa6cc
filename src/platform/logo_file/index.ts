import { pickPlatform } from '../device_choice/pick_device';
import type { LogoFile } from './logo_file';
import { NativeLogoFile } from './logo_file.native';
import { WebLogoFile } from './logo_file.web';

export type { LogoFile } from './logo_file';
export { LOGO_FILE_NAME } from './logo_file';

/** The receipt logo file of this platform. */
export const logoFile: LogoFile = pickPlatform<LogoFile>({
  native: () => new NativeLogoFile(),
  web: () => new WebLogoFile(),
});

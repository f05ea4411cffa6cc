import { pickPlatform } from '../device_choice/pick_device';
import type { Pictures } from './pictures';
import { NativePictures } from './pictures.native';
import { WebPictures } from './pictures.web';

export type { Pictures, TextFont } from './pictures';

/** Picture reading and drawing of this platform. */
export const pictures: Pictures = pickPlatform<Pictures>({
  native: () => new NativePictures(),
  web: () => new WebPictures(),
});

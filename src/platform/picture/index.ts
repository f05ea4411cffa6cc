import { Capacitor } from '@capacitor/core';
import type { Pictures } from './pictures';
import { NativePictures } from './pictures.native';
import { WebPictures } from './pictures.web';

export type { Pictures, TextFont } from './pictures';

/** Picture reading and drawing of this platform. */
export const pictures: Pictures = Capacitor.isNativePlatform() ? new NativePictures() : new WebPictures();

import { pickDevice } from '../device_choice/pick_device';
import type { GallerySaver } from './gallery_saver';
import { FakeGallerySaver } from './gallery_saver.fake';
import { NativeGallerySaver } from './gallery_saver.native';
import { WebGallerySaver } from './gallery_saver.web';

export type { GallerySaver } from './gallery_saver';

/** Where the end-to-end build leaves its gallery for the flows to look at. */
export const E2E_GALLERY_SAVER_KEY = '__lintaVoroE2eGallerySaver';

export const gallerySaver: GallerySaver = pickDevice<GallerySaver>(E2E_GALLERY_SAVER_KEY, {
  e2e: () => new FakeGallerySaver(),
  native: () => new NativeGallerySaver(),
  web: () => new WebGallerySaver(),
});

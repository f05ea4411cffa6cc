import type { Gallery } from './gallery';
import { WebGallery } from './gallery.web';

export type { Gallery, PickedPicture } from './gallery';

/** Android's web view serves the file chooser with its photo picker, so both platforms use it. */
export const gallery: Gallery = new WebGallery();

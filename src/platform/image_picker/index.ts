import type { ImagePicker } from './image_picker';
import { WebImagePicker } from './image_picker.web';

export type { ImagePicker, PickedImage } from './image_picker';

export const imagePicker: ImagePicker = new WebImagePicker();

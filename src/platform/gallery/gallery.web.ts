import type { Gallery, PickedPicture } from './gallery';

/**
 * A file chooser limited to pictures; Android's web view answers it with the system's photo picker, so
 * the app needs no storage permission.
 */
export class WebGallery implements Gallery {
  pick(): Promise<PickedPicture | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { data: file, name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  }
}

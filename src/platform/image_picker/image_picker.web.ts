import type { ImagePicker, PickedImage } from './image_picker';

async function scaled(file: File, maxSide: number, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  const ratio = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * ratio);
  canvas.height = Math.round(bitmap.height * ratio);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('gambar tidak dapat dibaca'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** The system's file chooser, limited to pictures; the app's web view opens the gallery with it. */
export class WebImagePicker implements ImagePicker {
  pickImage({ maxSide, quality }: { maxSide: number; quality: number }): Promise<PickedImage | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('cancel', () => resolve(undefined));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(undefined);
        scaled(file, maxSide, quality).then((data) => resolve({ path: 'bukti_transfer.jpg', data }), reject);
      });
      input.click();
    });
  }
}

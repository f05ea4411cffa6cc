import type { FileShare } from '../../platform/share/file_share';
import type { Dialogs } from '../overlays/dialogs';
import { showUnexpectedError } from '../overlays/unexpected_error';
import type { PhotoItem } from './photo.model';

export interface GalleryDeps {
  dialogs: Dialogs;
  fileShare: FileShare;
}

/** Every shared photo goes through this one temporary file, so sharing again replaces it. */
export const SHARE_FILE_NAME = 'photo123.jpg';

/** Downloads the photo (its thumbnail address) and offers it to the share sheet; failures end in a dialog. */
export async function sharePhoto(item: PhotoItem, { dialogs, fileShare }: GalleryDeps): Promise<void> {
  const loading = dialogs.showLoading('Mohon tunggu...');
  try {
    const file = await fileShare.downloadToTemp(item.url, SHARE_FILE_NAME);
    await loading.close();
    await fileShare.share(file);
  } catch (error) {
    await loading.close();
    await showUnexpectedError(dialogs, error).closed;
  }
}

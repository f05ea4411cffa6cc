import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { fetchBlob, isShareCancel, type FileShare, type SharedFile } from './file_share';

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Android: the file goes to the app's cache directory, and the share sheet reads it from there. */
export class NativeFileShare implements FileShare {
  async downloadToTemp(url: string, fileName: string): Promise<SharedFile> {
    const data = await toBase64(await fetchBlob(url));
    const written = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
    return { name: fileName, uri: written.uri };
  }

  async share(shared: SharedFile): Promise<void> {
    try {
      await Share.share({ files: shared.uri ? [shared.uri] : [] });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  }
}

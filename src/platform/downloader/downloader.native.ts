import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadedFile, Downloader, DownloadOptions } from './downloader';

const FOLDER = 'videos';

/**
 * Android downloads through the native HTTP stack into the app's cache folder. The transfer itself
 * cannot be stopped: an aborted download stops reporting, and its file is deleted once it lands.
 */
export class NativeDownloader implements Downloader {
  async download(url: string, name: string, { signal, onProgress }: DownloadOptions): Promise<DownloadedFile> {
    const path = `${FOLDER}/${name}`;
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === url && !signal.aborted) onProgress({ received: p.bytes, total: p.contentLength > 0 ? p.contentLength : -1 });
    });
    try {
      const result = await Filesystem.downloadFile({ url, path, directory: Directory.Cache, progress: true, recursive: true });
      const file = { path: result.path ?? path, name };
      if (signal.aborted) {
        await this.remove(file);
        throw new DOMException('Download aborted', 'AbortError');
      }
      return file;
    } finally {
      await listener.remove();
    }
  }

  async remove(file: DownloadedFile): Promise<void> {
    await Filesystem.deleteFile({ path: `${FOLDER}/${file.name}`, directory: Directory.Cache }).catch(() => undefined);
  }
}

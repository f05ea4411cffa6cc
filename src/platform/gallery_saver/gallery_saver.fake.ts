import type { DownloadedFile } from '../downloader/downloader';
import type { GallerySaver } from './gallery_saver';

/** Tests: records the videos saved; `refuse` makes the phone say no. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: string[] = [];
  refuse = false;

  saveVideo(file: DownloadedFile): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.saved.push(file.name);
    return Promise.resolve(true);
  }
}

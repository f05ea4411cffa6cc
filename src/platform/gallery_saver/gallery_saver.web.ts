import type { DownloadedFile } from '../downloader/downloader';
import type { GallerySaver } from './gallery_saver';

/** A browser has no gallery: the video is handed to the browser as a file download. */
export class WebGallerySaver implements GallerySaver {
  saveVideo(file: DownloadedFile): Promise<boolean> {
    const link = document.createElement('a');
    link.href = file.path;
    link.download = file.name;
    link.rel = 'noopener';
    link.click();
    return Promise.resolve(true);
  }
}

import type { DownloadedFile } from '../downloader/downloader';

/** Puts a downloaded video among the phone's own videos. */
export interface GallerySaver {
  /** True once the video is in the gallery; false when the phone refused it. */
  saveVideo(file: DownloadedFile): Promise<boolean>;
}

import { pickDevice } from '../device_choice/pick_device';
import type { Downloader } from './downloader';
import { FakeDownloader } from './downloader.fake';
import { NativeDownloader } from './downloader.native';
import { WebDownloader } from './downloader.web';

export type { DownloadedFile, Downloader, DownloadProgress } from './downloader';

/** Where the end-to-end build leaves its downloader for the flows to look at. */
export const E2E_DOWNLOADER_KEY = '__lintaVoroE2eDownloader';

export const downloader: Downloader = pickDevice<Downloader>(E2E_DOWNLOADER_KEY, {
  e2e: () => new FakeDownloader(),
  native: () => new NativeDownloader(),
  web: () => new WebDownloader(),
});

import { pickDevice } from '../device_choice/pick_device';
import type { FileShare, SharedFile } from './file_share';
import { NativeFileShare } from './file_share.native';
import { WebFileShare } from './file_share.web';

export type { FileShare, SharedFile } from './file_share';

/** Where the end-to-end build leaves its recording share sheet for the flows to read. */
export const E2E_SHARE_KEY = '__lintaVoroE2eShare';

/** The end-to-end build's share sheet: downloads for real, records what it would share. */
class RecordingFileShare extends WebFileShare {
  readonly shared: Array<{ name: string; type: string; size: number }> = [];
  /** The files themselves, for a flow that keeps a shared picture to look at. */
  readonly files: File[] = [];

  override async share(file: SharedFile): Promise<void> {
    this.shared.push({ name: file.name, type: file.file?.type ?? '', size: file.file?.size ?? 0 });
    if (file.file) this.files.push(file.file);
  }
}

function pick(): FileShare {
  return pickDevice<FileShare>(E2E_SHARE_KEY, {
    e2e: () => new RecordingFileShare(),
    native: () => new NativeFileShare(),
    web: () => new WebFileShare(),
  });
}

/** The share sheet of this platform. */
export const fileShare: FileShare = pick();

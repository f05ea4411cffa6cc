import type { FileShare, SharedFile } from './file_share';

/** Tests: records downloads and shares; `failWith` makes the next download fail. */
export class FakeFileShare implements FileShare {
  readonly downloads: { url: string; fileName: string }[] = [];
  readonly shared: SharedFile[] = [];
  failWith: Error | undefined;

  async downloadToTemp(url: string, fileName: string): Promise<SharedFile> {
    this.downloads.push({ url, fileName });
    const failure = this.failWith;
    this.failWith = undefined;
    if (failure) throw failure;
    return { name: fileName, uri: `cache://${fileName}` };
  }

  readonly saved: { fileName: string; type: string; size: number }[] = [];

  async saveToTemp(bytes: Uint8Array, fileName: string, type: string): Promise<SharedFile> {
    this.saved.push({ fileName, type, size: bytes.length });
    return { name: fileName, uri: `cache://${fileName}` };
  }

  async share(file: SharedFile): Promise<void> {
    this.shared.push(file);
  }
}

import type { DownloadedFile, Downloader, DownloadOptions } from './downloader';

/**
 * Tests: a download reports the scripted steps of a file of `size` bytes, one per tick, then lands
 * (or fails with `failWith`). Files that exist are kept, so a test sees what was deleted.
 */
export class FakeDownloader implements Downloader {
  readonly files = new Set<string>();
  readonly removed: string[] = [];
  readonly requested: string[] = [];
  steps = [0.25, 0.5, 1];
  size = 4_000_000;
  /** Unknown size: progress reports carry -1 as the total. */
  sizeUnknown = false;
  failWith: Error | undefined;
  /** Held downloads wait here until released (a test stepping through a download). */
  hold = false;
  private readonly held: (() => void)[] = [];

  async download(url: string, name: string, { signal, onProgress }: DownloadOptions): Promise<DownloadedFile> {
    this.requested.push(url);
    for (const step of this.steps) {
      if (this.hold) await new Promise<void>((go) => this.held.push(go));
      await new Promise((r) => setTimeout(r, 0));
      if (signal.aborted) throw new DOMException('Download aborted', 'AbortError');
      onProgress({ received: Math.round(this.size * step), total: this.sizeUnknown ? -1 : this.size });
    }
    if (this.failWith) throw this.failWith;
    this.files.add(name);
    return { path: `fake://${name}`, name };
  }

  /** Lets every held step go on. */
  release(): void {
    for (const go of this.held.splice(0)) go();
  }

  remove(file: DownloadedFile): Promise<void> {
    this.files.delete(file.name);
    this.removed.push(file.name);
    return Promise.resolve();
  }
}

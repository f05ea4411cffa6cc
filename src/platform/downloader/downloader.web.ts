import type { DownloadedFile, Downloader, DownloadOptions } from './downloader';

/** A browser keeps the download in memory, under an object address, until it is removed. */
export class WebDownloader implements Downloader {
  async download(url: string, name: string, { signal, onProgress }: DownloadOptions): Promise<DownloadedFile> {
    const reply = await fetch(url, { signal });
    if (!reply.ok || !reply.body) throw new Error(`HTTP ${reply.status}`);
    const size = Number(reply.headers.get('content-length') ?? '');
    const total = Number.isFinite(size) && size > 0 ? size : -1;
    const reader = reply.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress({ received, total });
    }
    const blob = new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? 'video/mp4' });
    return { path: URL.createObjectURL(blob), name };
  }

  remove(file: DownloadedFile): Promise<void> {
    URL.revokeObjectURL(file.path);
    return Promise.resolve();
  }
}

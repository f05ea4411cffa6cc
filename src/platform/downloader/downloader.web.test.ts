import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../test_support/api_sim';
import type { DownloadProgress } from './downloader';
import { WebDownloader } from './downloader.web';

const apiSim = setupApiSim();
const address = () => `${apiSim.sim().url}/ytrest/v1/stream?id=LvTiket001`;

describe('a download in the browser', () => {
  it('reports its progress up to the whole file and hands back a file the page can open', async () => {
    const steps: DownloadProgress[] = [];
    const file = await new WebDownloader().download(address(), 'video-a.mp4', {
      signal: new AbortController().signal,
      onProgress: (p) => steps.push(p),
    });
    const last = steps.at(-1)!;
    expect(last.received).toBeGreaterThan(0);
    // An unknown size (-1) is allowed; a known one is reached exactly.
    if (last.total !== -1) expect(last.received).toBe(last.total);
    expect(file.name).toBe('video-a.mp4');
    expect(file.path).toMatch(/^blob:/);
    await new WebDownloader().remove(file);
  });

  it('fails on an error status, and when aborted', async () => {
    apiSim.sim().script({ path: '/ytrest/v1/stream', status: 500 });
    const run = (signal: AbortSignal) => new WebDownloader().download(address(), 'v.mp4', { signal, onProgress: () => {} });
    await expect(run(new AbortController().signal)).rejects.toThrow('HTTP 500');
    await expect(run(AbortSignal.abort())).rejects.toThrow();
  });
});

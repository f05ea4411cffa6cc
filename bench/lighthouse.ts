import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';

export interface LighthouseFigures {
  performanceScore: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  /** The main thread's time past 50 ms in each task between first paint and interactive. */
  totalBlockingTimeMs: number;
  /** What the largest paint drew, as Lighthouse names the element. */
  largestContentfulPaintElement: string;
  /** The longest main-thread task: the script it ran in and how long it took. */
  longestTask: { url: string; durationMs: number } | undefined;
}

interface Items<T> {
  items?: T[];
}

/** The element Lighthouse's largest-paint audit names, "?" when it names none. */
function largestPaintElement(details: unknown): string {
  // A table of one row whose one item is the node.
  const [row] = (details as Items<Items<{ node?: { nodeLabel?: string; selector?: string } }>>).items ?? [];
  const node = row?.items?.[0]?.node;
  return node ? `${node.selector ?? ''} "${node.nodeLabel ?? ''}"` : '?';
}

/** A port nobody listens on now, for the browser's devtools endpoint that Lighthouse drives. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Lighthouse's mobile performance audit of `url` in a browser of its own: its simulated slow 4G and 4× CPU
 * slowdown, on a 393×851 phone screen.
 */
export async function auditMobile(url: string): Promise<LighthouseFigures> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          screenEmulation: {
            mobile: true,
            width: 393,
            height: 851,
            deviceScaleFactor: 2.75,
            disabled: false,
          },
        },
      },
    );
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError)
      throw new Error(`Lighthouse failed on ${url}: ${lhr?.runtimeError?.message ?? 'no report'}`);
    return {
      performanceScore: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      firstContentfulPaintMs: lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
      largestContentfulPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      totalBlockingTimeMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      largestContentfulPaintElement: largestPaintElement(lhr.audits['largest-contentful-paint-element']?.details),
      longestTask: ((lhr.audits['long-tasks']?.details as Items<{ url: string; duration: number }>)?.items ?? [])
        .map((task) => ({ url: new URL(task.url, 'app:/').pathname, durationMs: Math.round(task.duration) }))
        .sort((a, b) => b.durationMs - a.durationMs)[0],
    };
  } finally {
    await browser.close();
  }
}

import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { launchBenchBrowser, median } from './browser';

const LOADS = 10;
const THROTTLE = 4;

interface ColdLoad {
  readyMs: number;
  heapBytes: number;
  assets: string[];
}

/** One cold load at 4× CPU throttling: time from navigation until the first screen is on show. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'id-ID' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const assets: string[] = [];
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    if (/\.(js|css)$/.test(path)) assets.push(path);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible' });
  const readyMs = await page.evaluate(() => performance.now());
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { readyMs, heapBytes: heap.usedSize, assets };
}

function gzipBytes(dir: string, paths: string[]): number {
  return [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0);
}

async function measure(browser: Browser, dir: string, path: string, selector: string) {
  const server = await startStaticServer(dir, 0);
  try {
    const loads: ColdLoad[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await coldLoad(browser, `${server.url}${path}`, selector));
    return {
      medianReadyMs: Math.round(median(loads.map((l) => l.readyMs))),
      heapBytes: Math.round(median(loads.map((l) => l.heapBytes))),
      gzipBytes: gzipBytes(dir, loads[0]!.assets),
    };
  } finally {
    await server.close();
  }
}

export async function run(): Promise<Record<string, number>> {
  const sim = await startSimServer();
  const browser = await launchBenchBrowser();
  try {
    execSync('npx vite build --outDir dist-bench/app --emptyOutDir --logLevel error', {
      stdio: 'inherit',
      env: { ...process.env, VITE_BACKOFFICE_URL: sim.url },
    });
    execSync('npx vite build bench/empty_ionic --outDir ../../dist-bench/empty --emptyOutDir --logLevel error', {
      stdio: 'inherit',
    });
    const app = await measure(browser, 'dist-bench/app', '/', '[data-route="/login-main"] ion-title');
    const empty = await measure(browser, 'dist-bench/empty', '/', '[data-route="/empty"] ion-title');
    return {
      firstScreenGzipKB: Math.round(app.gzipBytes / 102.4) / 10,
      firstScreenReadyMs: app.medianReadyMs,
      emptyIonicReadyMs: empty.medianReadyMs,
      startVsEmptyIonic: Math.round((app.medianReadyMs / empty.medianReadyMs) * 100) / 100,
      jsHeapAfterStartMB: Math.round(app.heapBytes / 104857.6) / 10,
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

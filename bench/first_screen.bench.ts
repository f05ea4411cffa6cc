/*
 * Compares the cold start of the app's first screen with that of an empty Ionic page, in time,
 * heap and download size. The simulated back-office has to run before the app is built, because
 * its URL goes into the build's environment. Both build directories then go to `measure`, which
 * serves each one and loads them by turns, every load in a browser context of its own. The medians
 * come back per target, and `run` turns them into one flat record with the ratio of the two start
 * times.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { buildEmptyIonic, launchBenchBrowser, median } from './browser';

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
  // Listening starts before the navigation, or the first scripts and styles could be missed.
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    if (/\.(js|css)$/.test(path)) assets.push(path);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible' });
  // The page's clock has its zero at the start of its own navigation, so no start time needs to be
  // taken here.
  const readyMs = await page.evaluate(() => performance.now());
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { readyMs, heapBytes: heap.usedSize, assets };
}

function gzipBytes(dir: string, paths: string[]): number {
  // The Set counts a file once even if it was answered twice. Each path is read back from the
  // build directory, so the size is that of the file gzipped here, whatever encoding the server
  // used.
  return [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0);
}

interface Target {
  dir: string;
  selector: string;
}

interface Figures {
  medianReadyMs: number;
  heapBytes: number;
  gzipBytes: number;
}

/**
 * Cold loads of each target, interleaved (app, empty, app, empty, …) so that a machine busy for a moment
 * slows both alike instead of skewing their ratio.
 */
async function measure<K extends string>(
  browser: Browser,
  targets: Record<K, Target>,
): Promise<Record<K, Figures>> {
  const names = Object.keys(targets) as K[];
  // `servers`, `loads` and `names` share one order, so index `k` means the same target in all
  // three.
  const servers = await Promise.all(names.map((name) => startStaticServer(targets[name].dir, 0)));
  try {
    const loads = names.map((): ColdLoad[] => []);
    for (let i = 0; i < LOADS; i++) {
      for (const [k, name] of names.entries()) {
        loads[k]!.push(await coldLoad(browser, `${servers[k]!.url}/`, targets[name].selector));
      }
    }
    const figures = {} as Record<K, Figures>;
    for (const [k, name] of names.entries()) {
      // Time and heap are medians over all loads; the size comes from the first load's file list
      // alone.
      figures[name] = {
        medianReadyMs: Math.round(median(loads[k]!.map((l) => l.readyMs))),
        heapBytes: Math.round(median(loads[k]!.map((l) => l.heapBytes))),
        gzipBytes: gzipBytes(targets[name].dir, loads[k]![0]!.assets),
      };
    }
    return figures;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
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
    const emptyDir = buildEmptyIonic();
    const { app, empty } = await measure(browser, {
      app: { dir: 'dist-bench/app', selector: '[data-route="/login-main"] ion-title' },
      empty: { dir: emptyDir, selector: '[data-route="/empty"] ion-title' },
    });
    // Dividing by 102.4, rounding, then dividing by 10 gives KB to one decimal: 250,000 bytes
    // become 2441, then 244.1. The heap's 104857.6 does the same for MB.
    return {
      firstScreenGzipKB: Math.round(app.gzipBytes / 102.4) / 10,
      emptyIonicGzipKB: Math.round(empty.gzipBytes / 102.4) / 10,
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

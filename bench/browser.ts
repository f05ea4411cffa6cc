import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startStaticServer } from '../server/static_server';
import { chromiumPath } from '../scripts/chromium';

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--enable-precise-memory-info',
    ],
  });
}

/**
 * Builds a page folder of bench/ with the app's own Vite configuration (the folder has none, and Vite
 * would otherwise build it without the app's plugins and tree-shaking); returns where it went.
 */
export function buildBenchPage(folder: string): string {
  execSync(
    `npx vite build bench/${folder} --config vite.config.ts --outDir ../../dist-bench/${folder} --emptyOutDir --logLevel error`,
    { stdio: 'inherit' },
  );
  return `dist-bench/${folder}`;
}

/** Builds the app into dist-bench/`name`, talking to the simulated back-office at `backofficeUrl`. */
export function buildBenchApp(name: string, backofficeUrl: string): string {
  const out = `dist-bench/${name}`;
  execSync(`npx vite build --outDir ${out} --emptyOutDir --logLevel error`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_BACKOFFICE_URL: backofficeUrl },
  });
  return out;
}

/**
 * Builds each checkout (a path of another worktree, or '.') into a folder of its own, talking to the
 * simulated back-office at `backofficeUrl`, for a before and after in one run; returns the folders.
 */
export function buildCheckouts(checkouts: readonly string[], backofficeUrl: string): string[] {
  return checkouts.map((checkout) => {
    const out = mkdtempSync(join(tmpdir(), 'bench-'));
    execSync(`npx vite build --outDir ${out} --emptyOutDir --logLevel error`, {
      cwd: resolve(checkout),
      stdio: 'inherit',
      env: { ...process.env, VITE_BACKOFFICE_URL: backofficeUrl },
    });
    return out;
  });
}

/** A fresh phone: a 393×851 page in id-ID and Asia/Jakarta, with a devtools session to throttle it. */
export async function openBenchPhone(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close() };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Builds a bench page (a folder of bench/ with its index.html) as the app is built, and loads it afresh
 * `loads` times in headless Chromium at `throttle`× CPU throttling in a phone viewport, reading the figures the page
 * leaves in `window[key]`: the median of each figure, to a tenth of a millisecond.
 */
export async function medianPageFigures(
  folder: string,
  key: string,
  loads: number,
  throttle: number,
): Promise<Record<string, number>> {
  const server = await startStaticServer(buildBenchPage(folder), 0);
  const browser = await launchBenchBrowser();
  try {
    const samples: Record<string, number>[] = [];
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto(`${server.url}/`);
      const sample = await page
        .waitForFunction((k) => (window as unknown as Record<string, unknown>)[k], key)
        .then((h) => h.jsonValue() as Promise<Record<string, number>>);
      samples.push(sample);
      await context.close();
    }
    const names = Object.keys(samples[0] ?? {});
    return Object.fromEntries(names.map((n) => [n, Math.round(median(samples.map((s) => s[n]!)) * 10) / 10]));
  } finally {
    await browser.close();
    await server.close();
  }
}

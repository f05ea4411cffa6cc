import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import type { ScriptRule } from '../server/sim_server';

export const ARTIFACTS = 'test-artifacts/e2e';

/** A phone-sized Chromium in Indonesian, Jakarta time. */
export async function openPhone(): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  return { browser, context, page: await context.newPage() };
}

/** Keeps a screenshot of the screen as a test artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** Talks to the simulated back-office's control endpoints. */
export function simControl(simUrl: string) {
  const post = (path: string, body: unknown) =>
    fetch(`${simUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return {
    script: (rule: ScriptRule) => post('/__sim/script', rule),
    reset: () => post('/__sim/reset', {}),
  };
}

import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import type { ScriptRule } from '../server/sim_server';

export const ARTIFACTS = 'test-artifacts/e2e';

/**
 * A phone-sized Chromium in Indonesian, Jakarta time. `cspViolations` collects every request or script
 * the page's content policy blocked, as "directive blocked-address".
 */
export async function openPhone(): Promise<{
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cspViolations: string[];
}> {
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
  const cspViolations: string[] = [];
  await context.exposeBinding('__cspViolation', (_source, line: string) => void cspViolations.push(line));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __cspViolation(line: string): void }).__cspViolation(`${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  return { browser, context, page: await context.newPage(), cspViolations };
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

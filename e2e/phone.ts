import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import type { ScriptRule } from '../server/sim_server';
import { expectAccessible } from './accessibility';

export const ARTIFACTS = 'test-artifacts/e2e';

/** The browser for a test file; each test takes a fresh phone from it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/**
 * A phone-sized Chromium in Indonesian, Jakarta time, with empty storage: each test plants the state it
 * starts from. `cspViolations` collects every request or script the page's content policy blocked, as
 * "directive blocked-address".
 */
export async function openPhone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cspViolations: string[] }> {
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
      (window as unknown as { __cspViolation(line: string): void }).__cspViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    ),
  );
  return { context, page: await context.newPage(), cspViolations };
}

/**
 * Every screen a flow visits goes through here: the screen must pass the accessibility check, and its
 * screenshot is kept as a test artifact.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
  await expectAccessible(page, name);
}

/** Talks to the simulated back-office's control endpoints. */
export function simControl(simUrl: string) {
  const post = (path: string, body: unknown) =>
    fetch(`${simUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    script: (rule: ScriptRule) => post('/__sim/script', rule),
    reset: () => post('/__sim/reset', {}),
  };
}

/**
 * The hooks of a flow file: one browser for the file, and before each test a reset simulated back-office
 * and a fresh phone, handed to `use` (which may open the first page); the phone closes after the test.
 */
export function phonePerTest(
  sim: Pick<ReturnType<typeof simControl>, 'reset'>,
  use: (phone: Awaited<ReturnType<typeof openPhone>>) => void | Promise<void>,
): void {
  let browser: Browser;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await sim.reset();
    const phone = await openPhone(browser);
    context = phone.context;
    await use(phone);
  });
  afterEach(() => context?.close());
}

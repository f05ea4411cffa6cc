/*
 * Opens each route of the app's route table in a signed-in browser and fails on console errors,
 * failed requests or requests to outside hosts. The context is signed in once and shared, while
 * each route gets its own page with fresh listeners.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AppRoutes, type AppRoute } from '../src/screen/route_names';
import { checkScreen, launchBrowser, openFromHome, openPhone, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const sim = simControl(lane().simUrl);

const QUIET_MS = 500;

/** Resolves once no request of the page has been open for a while: the screen's pictures are in. */
function quietNetwork(page: Page): () => Promise<void> {
  let open = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    open += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async () => {
    // Quiet means nothing open and 500 ms without a change: if the last request ends at 1,000 ms,
    // it resolves from about 1,500 ms. The count may drop below zero when a request began before
    // listening did, hence `<= 0`.
    await expect
      .poll(() => open <= 0 && Date.now() - lastChange >= QUIET_MS, { timeout: 20_000, interval: 100 })
      .toBe(true);
  };
}

/** Everything the page reported as going wrong: console errors, uncaught errors, failed requests. */
function faultsOf(page: Page): string[] {
  const faults: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console: ${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => faults.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  // An error status still counts as a finished request, so `requestfailed` does not report a 404
  // or 500.
  page.on('response', (r) => {
    if (r.status() >= 400) faults.push(`response ${r.status()}: ${r.url()}`);
  });
  return faults;
}

let browser: Browser;
let context: BrowserContext;
let outside: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  const phone = await openPhone(browser);
  context = phone.context;
  outside = phone.outsideRequests;
  await plantStoredUser(phone.page, appUrl);
  // The stored user stays with the context, so pages opened later are signed in.
  await phone.page.close();
});
afterAll(() => browser.close());

const routes: readonly AppRoute[] = Object.values(AppRoutes);

describe('every route opened by address in the signed-in phone', () => {
  it.each(routes)('%s opens with a clean console, readable and finger-sized', async (route) => {
    await sim.reset();
    // Emptied in place: a new array would no longer be the one the phone's recorder fills.
    outside.splice(0);
    const page = await context.newPage();
    try {
      const faults = faultsOf(page);
      const quiet = quietNetwork(page);
      await openFromHome(page, appUrl, route);
      await quiet();
      await checkScreen(page, `route${route.replaceAll('/', '-')}`);
      // Waits again, as the screen check itself may set off more loading.
      await quiet();
      expect(faults).toEqual([]);
      expect(outside, 'requests to hosts the demo does not serve').toEqual([]);
    } finally {
      await page.close();
    }
  });
});

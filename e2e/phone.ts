import { mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium';
import type { ScriptRule } from '../server/sim_server';
import type { PostedRequest } from '../src/test_support/expect_posted';
import { expectAccessible } from './accessibility';
import { expectTouchTargets, expectWholeValues } from './touch_targets';
import { lane } from './lanes';
import { AGENT_AUTHORIZATION } from '../server/test_agent';

export const ARTIFACTS = 'test-artifacts/e2e';

/** What a flow file needs of its browser beyond the plain phone. */
export interface BrowserOptions {
  /** Chromium's own test camera (a moving pattern), with the permission prompt answered yes. */
  fakeCamera?: boolean;
}

/** The browser for a test file; each test takes a fresh phone from it. */
export function launchBrowser({ fakeCamera = false }: BrowserOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(fakeCamera ? ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] : []),
    ],
  });
}

/** Whether the demo serves `address`: the app, the simulated back-office, or the page's own data. */
function servedByDemo(address: string): boolean {
  const url = new URL(address);
  if (['data:', 'blob:', 'about:'].includes(url.protocol)) return true;
  return [lane().appUrl, lane().simUrl].some((served) => new URL(served).origin === url.origin);
}

/**
 * A phone-sized Chromium in Indonesian, Jakarta time, with empty storage: each test plants the state it
 * starts from. `cspViolations` collects every request or script the page's content policy blocked, as
 * "directive blocked-address"; `outsideRequests` every request that left for a host the demo does not
 * serve (a picture or page of the real world the demo should have stood in for).
 */
export async function openPhone(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cspViolations: string[]; outsideRequests: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  // E2E_CPU_THROTTLE=4 runs each page four times slower, as a cheap phone does.
  const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
  if (throttle > 1) {
    context.on('page', (page) => {
      void context
        .newCDPSession(page)
        .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle }));
    });
  }
  const cspViolations: string[] = [];
  const outsideRequests: string[] = [];
  context.on('request', (request) => {
    if (!servedByDemo(request.url())) outsideRequests.push(request.url());
  });
  await context.exposeBinding('__cspViolation', (_source, line: string) => void cspViolations.push(line));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __cspViolation(line: string): void }).__cspViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    ),
  );
  return { context, page: await context.newPage(), cspViolations, outsideRequests };
}

/**
 * Every screen a flow visits goes through here: the screen must pass the accessibility check, its
 * buttons must be big enough for a finger and uncovered, its values that must be read whole (ids,
 * numbers, amounts) must not be cut, and its screenshot is kept as a test artifact.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  // A sheet or page still sliding in blends its colours with what is below: the picture and the contrast
  // check take the screen as the agent reads it, once it stands still.
  await settled(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
  await expectAccessible(page, name);
  await expectTouchTargets(page, name);
  await expectWholeValues(page, name);
}

/**
 * Waits until the screen stands still: fonts in, and no animation that ends still running (a page, sheet
 * or dialog coming in; a button's ripple or shade fading, which run in its shadow tree, out of the
 * document's own list), looked at again after a frame since one may only just be starting.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A sheet whose code is still arriving starts its animation a few frames late: the screen counts as
    // still only after several quiet checks in a row.
    let quiet = 0;
    for (let round = 0; round < 40 && quiet < 4; round++) {
      await frame();
      const shadows = Array.from(document.querySelectorAll('*'), (el) => el.shadowRoot).filter(
        (r) => r !== null,
      );
      const ending = [document, ...shadows]
        .flatMap((root) => root.getAnimations())
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (ending.length === 0) quiet += 1;
      else {
        quiet = 0;
        await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
      }
    }
  });
}

/**
 * The pages of the stack: the one on screen and those below it, which back returns to. The home's tile
 * pages built ahead of their visit, and pages kept between visits, sit hidden in the outlet beside them
 * and take no taps (inert) until their visit.
 */
export const pagesInStack = (page: Page): Promise<number> =>
  page.locator('ion-router-outlet > .ion-page:not([inert])').count();

/**
 * Opens `address` inside the running app, as a link does, or the browser's back and forward through
 * the entries of a visit before a reload: every start opens the first screen, whatever the address.
 */
export async function openByAddress(page: Page, address: string): Promise<void> {
  // The router hears addresses once it is in the page, with the first screen: start-up sets the
  // address it opens before that.
  await page.locator('ion-router-outlet > .ion-page').first().waitFor({ state: 'attached' });
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Start-up always lands on the home page; from there the router is sent to `address` as a link would. */
export async function openFromHome(page: Page, appUrl: string, address: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await openByAddress(page, address);
}

/** The page of `route` has slid in and is the only one shown. */
export async function onlyPageShown(page: Page, route: string): Promise<void> {
  await page.waitForURL(new RegExp(route));
  await expect
    .poll(() =>
      page
        .locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden):not([data-route="${route}"])`)
        .count(),
    )
    .toBe(0);
}

/** One request the simulated back-office recorded. */
/** One request as `/__sim/requests` reports it; `expectPosted` checks it whole. */
export interface Recorded extends PostedRequest {
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** The body's field names in the order they were sent. */
  bodyKeys: string[];
}

/** The requests to `path` the simulated back-office has recorded since its reset, in order. */
export async function recorded(simUrl: string, path: string): Promise<Recorded[]> {
  const all = (await (await fetch(`${simUrl}/__sim/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === path);
}

/** The agent's balance in whole rupiah as the simulated back-office's books hold it. */
export async function ledgerBalance(simUrl: string): Promise<number> {
  const reply = await fetch(`${simUrl}/api/v1/deposits/balance`, { method: 'POST', headers: AGENT_AUTHORIZATION });
  const { details } = (await reply.json()) as { details: { deposit: string } };
  return Number(details.deposit.replace(/\.00$/, ''));
}

/** "IDR 3.326.510": a balance as the app writes it. */
export const idrText = (rupiah: number): string => `IDR ${rupiah.toLocaleString('id-ID')}`;

/**
 * Checks the books hold `expected` rupiah and that the home on screen shows that balance: what the agent
 * sees is what the back-office holds.
 */
export async function expectHomeShowsLedger(page: Page, simUrl: string, expected: number): Promise<void> {
  expect(await ledgerBalance(simUrl)).toBe(expected);
  await page.waitForURL(/\/home/);
  await expect.poll(() => page.getByTestId('home-balance').textContent()).toContain(idrText(expected));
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
    /** Pins the back-office's clock to an instant (null: the machine's time); a reset gives it back. */
    clock: (at: Date | null) => post('/__sim/clock', { now: at?.toISOString() ?? null }),
    /** Lets `ms` pass on the back-office's clock, its books kept. */
    advance: (ms: number) => post('/__sim/clock/advance', { ms }),
    reset: () => post('/__sim/reset', {}),
  };
}

/**
 * Pins the phone's clock and the simulated back-office's to one instant, from which both run on in real
 * time: a flow that reads dates (a range of days, what "today" holds) then holds on any day the machine
 * has. Call it before the first page opens.
 */
export async function pinClock(
  context: BrowserContext,
  sim: Pick<ReturnType<typeof simControl>, 'clock'>,
  at: Date,
): Promise<void> {
  await context.clock.setSystemTime(at);
  await sim.clock(at);
}

/** "yyyy-MM-dd" of the day `days` before `at` on a phone in Jakarta time, the day the app's date fields hold. */
export function jakartaDay(at: Date, days = 0): string {
  return new Date(at.getTime() - days * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Asia/Jakarta' });
}

/** The uncaught errors `page` reports from now on, as they come. */
export function pageErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The hooks of a flow file: one browser for the file, and before each test a reset simulated back-office
 * and a fresh phone, handed to `use` (which may open the first page); the phone closes after the test.
 */
export function phonePerTest(
  sim: Pick<ReturnType<typeof simControl>, 'reset'>,
  use: (phone: Awaited<ReturnType<typeof openPhone>>) => void | Promise<void>,
  options: BrowserOptions = {},
): void {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let outside: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    await sim.reset();
    const phone = await openPhone(browser);
    context = phone.context;
    outside = phone.outsideRequests;
    await use(phone);
  });
  afterEach(async () => {
    await context?.close();
    expect(outside, 'requests to hosts the demo does not serve').toEqual([]);
  });
}

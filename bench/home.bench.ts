import { execSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { plantStoredUser } from '../e2e/stored_user';
import { buildEmptyIonic, launchBenchBrowser, median, openBenchPhone } from './browser';

const LOADS = 8;
const SCROLLS = 5;
const THROTTLE = 4;
/** The balance book's row height, to tell how far the flings went. */
const ROW_HEIGHT = 88;
const HOME_READY = '[data-testid="home-balance"]';
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);

/** Cold start to the signed-in home: the user is planted first, the clock runs from the app's navigation. */
async function coldHome(browser: Browser, appUrl: string): Promise<number> {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await plantStoredUser(page, appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    await page.waitForSelector(HOME_READY, { state: 'visible' });
    return await page.evaluate(() => performance.now());
  } finally {
    await close();
  }
}

async function coldEmpty(browser: Browser, url: string): Promise<number> {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForSelector('[data-route="/empty"] ion-title', { state: 'visible' });
    return await page.evaluate(() => performance.now());
  } finally {
    await close();
  }
}

/** Records every frame's length from now on; `window.__frames` holds them. */
function recordFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Written as a property, not a named binding: the bench runner's compiler wraps those in a helper
    // the page does not have.
    const w = window as unknown as { __frames: number[]; __last: number; __tick: (now: number) => void };
    w.__frames = [];
    w.__last = performance.now();
    w.__tick = (now) => {
      w.__frames.push(now - w.__last);
      w.__last = now;
      requestAnimationFrame(w.__tick);
    };
    requestAnimationFrame(w.__tick);
  });
}

const longestFrame = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { __frames: number[] }).__frames));

/**
 * A fling down the list as the phone draws one: the list coasts from 8 px/ms and slows as a touch fling
 * does, moved once a frame. Synthetic touch gestures do not reach this list in headless Chromium.
 */
function fling(page: Page): Promise<void> {
  return page.getByTestId('mutasi-list').evaluate(
    (el) =>
      new Promise<void>((done) => {
        const state = el as HTMLElement & { __v: number; __t: number; __step: (now: number) => void };
        state.__v = 8;
        state.__t = performance.now();
        state.__step = (now) => {
          const dt = now - state.__t;
          state.__t = now;
          state.scrollTop += state.__v * dt;
          state.__v *= Math.pow(0.998, dt);
          if (state.__v > 0.05) requestAnimationFrame(state.__step);
          else done();
        };
        requestAnimationFrame(state.__step);
      }),
  );
}

interface BookFigures {
  firstRenderMs: number;
  firstRenderLongestFrameMs: number;
  flingLongestFrameMs: number;
  flingScrolledRows: number;
}

/**
 * The balance book over a range of 2,000 movements at 4× throttling: from "TERAPKAN" until the first rows
 * show, then a touch fling down the list; the longest frame of each.
 */
async function balanceBook(browser: Browser, appUrl: string): Promise<BookFigures> {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await plantStoredUser(page, appUrl);
    await page.goto(`${appUrl}/`);
    await page.waitForSelector(HOME_READY, { state: 'visible' });
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Buku Saldo' }).click();
    await page.waitForSelector('.mutasi-row');
    await page.getByRole('button', { name: 'Pilih rentang tanggal' }).click();
    await page.getByLabel('Dari').fill(daysAgo(400));
    await page.getByLabel('Sampai').fill(daysAgo(0));
    // Found by class: a role query walks the page's accessibility tree on the page's own thread, and
    // that would be counted in the frames measured here.
    const apply = page.locator('.mutasi-range ion-button');
    await apply.waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await recordFrames(page);
    const started = await page.evaluate(() => performance.now());
    await apply.click();
    await page.waitForFunction(() => /^(Transaksi|Top up)/.test(document.querySelector('.mutasi-title')?.textContent ?? ''));
    const firstRenderMs = (await page.evaluate(() => performance.now())) - started;
    await page.waitForTimeout(300);
    const firstRenderLongestFrameMs = await longestFrame(page);

    let flingLongestFrameMs = 0;
    for (let i = 0; i < SCROLLS; i++) {
      await recordFrames(page);
      await fling(page);
      flingLongestFrameMs = Math.max(flingLongestFrameMs, await longestFrame(page));
    }
    const flingScrolledRows = await page
      .getByTestId('mutasi-list')
      .evaluate((el, row) => Math.round(el.scrollTop / row), ROW_HEIGHT);
    return { firstRenderMs, firstRenderLongestFrameMs, flingLongestFrameMs, flingScrolledRows };
  } finally {
    await close();
  }
}

export async function run(): Promise<Record<string, number>> {
  const sim = await startSimServer();
  const browser = await launchBenchBrowser();
  execSync('npx vite build --outDir dist-bench/home --emptyOutDir --logLevel error', {
    stdio: 'inherit',
    env: { ...process.env, VITE_BACKOFFICE_URL: sim.url },
  });
  const emptyDir = buildEmptyIonic();
  const app = await startStaticServer('dist-bench/home', 0);
  const empty = await startStaticServer(emptyDir, 0);
  try {
    // Interleaved, so a machine busy for a moment slows both alike instead of skewing their ratio.
    const home: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      home.push(await coldHome(browser, app.url));
      bare.push(await coldEmpty(browser, empty.url));
    }
    const books: BookFigures[] = [];
    for (let i = 0; i < 3; i++) books.push(await balanceBook(browser, app.url));
    const homeMs = median(home);
    const emptyMs = median(bare);
    const of = (k: keyof BookFigures) => Math.round(median(books.map((b) => b[k])) * 10) / 10;
    return {
      coldHomeReadyMs: Math.round(homeMs),
      emptyIonicReadyMs: Math.round(emptyMs),
      homeVsEmptyIonic: Math.round((homeMs / emptyMs) * 100) / 100,
      balanceBookFirstRenderMs: of('firstRenderMs'),
      balanceBookFirstRenderLongestFrameMs: of('firstRenderLongestFrameMs'),
      balanceBookFlingLongestFrameMs: of('flingLongestFrameMs'),
      balanceBookFlingScrolledRows: of('flingScrolledRows'),
    };
  } finally {
    await app.close();
    await empty.close();
    await browser.close();
    await sim.close();
  }
}

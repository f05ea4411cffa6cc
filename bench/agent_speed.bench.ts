// The speed an agent feels, each figure beside its target, all from one run on one phone-like set-up
// (393×851, 4× CPU throttling) with the empty Ionic page measured in the same run as the yardstick:
// cold start, Lighthouse's mobile audit of the sign-in page, a home tile's first tap, long-list flings, the
// train seat map and station filter, and the hotel result list and the shop's catalogue flung page by page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, ElementHandle, Locator, Page } from 'playwright-core';
import { OPENING_BALANCE } from '../server/ledger';
import { startSimServer } from '../server/sim_server';
import { startStaticServer } from '../server/static_server';
import { plantStoredUser } from '../e2e/stored_user';
import { formatMoney } from '../src/utils/money';
import { buildBenchApp, buildBenchPage, launchBenchBrowser, median, openBenchPhone } from './browser';
import { atLeast, atMost, type Figure } from './figure';
import { flingPageByPage, flingThrough } from './frames';
import { auditMobile, type LighthouseFigures } from './lighthouse';
import { catalogueInApp, flightListInApp, hotelListInApp, seatMapInApp } from './in_app';
import { probeShown, probedAt, shownAt, watchShown, type Shown } from './on_screen';

const ROUNDS = 5;
const THROTTLE = 4;
/** The home's balance as the back-office tells it; the stored user's balance differs from it. */
export const HOME_READY = { selector: '[data-testid="home-balance"]', text: formatMoney(OPENING_BALANCE) };
/** The sign-in the agent can use: its phone field and its button, not merely its bar. */
export const SIGN_IN_READY = [
  '[data-route="/login-main"] ion-input.lv-login-phone',
  '[data-route="/login-main"] ion-button.lv-login-main',
];
export const EMPTY_READY = '[data-route="/empty"] ion-title';
/** Home tiles and the page each opens; each page has a module of its own, loaded on its first visit. */
export const TILES = [
  { name: 'pulsa', title: 'Pulsa, Telp & SMS', page: '[data-route="/ppob-topup-pulsa"]' },
  { name: 'pln', title: 'Listrik PLN', page: '[data-route="/ppob-electricity"]' },
  { name: 'ppob', title: 'PPOB', page: '[data-route="/ppobmain"]' },
  { name: 'train', title: 'Kereta API', page: '[data-route="/trainmain"]' },
  { name: 'flight', title: 'Tiket Pesawat', page: '[data-route="/flight-search-main"]' },
  { name: 'hotel', title: 'Hotel', page: '[data-route="/hotel-discover-page"]' },
  { name: 'product', title: 'Produk Fisik', page: '[data-route="/product-main"]' },
] as const;
/** How long the agent looks at the home before tapping: long enough for what it does once idle. */
const GLANCE_MS = 1000;
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);
const ratio = (a: number, b: number) => a / b;

interface ColdStart {
  readyMs: number;
  heapBytes: number;
  assets: string[];
}

/**
 * One cold start at 4× throttling on a fresh phone: from the navigation until the page's clock at the
 * first frame the ready element is on screen, as a probe installed before the page's scripts sees it.
 * `signedIn` plants the stored user first.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  ready: { selector: Shown; text?: string },
  signedIn: boolean,
): Promise<ColdStart> {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    if (signedIn) await plantStoredUser(page, url);
    const assets: string[] = [];
    page.on('response', (res) => {
      const path = new URL(res.url()).pathname;
      if (/\.(js|css)$/.test(path)) assets.push(path);
    });
    await probeShown(page, ready.selector, ready.text);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const readyMs = await probedAt(page);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { readyMs, heapBytes: heap.usedSize, assets };
  } finally {
    await close();
  }
}

const gzipKB = (dir: string, paths: string[]) =>
  [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p))).length, 0) / 1024;

/** Cold starts interleaved round by round, so a machine busy for a moment slows all alike. */
export async function startFigures(browser: Browser, appUrl: string, appDir: string, emptyUrl: string) {
  const home: ColdStart[] = [];
  const signIn: ColdStart[] = [];
  const empty: ColdStart[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    home.push(await coldStart(browser, appUrl, HOME_READY, true));
    signIn.push(await coldStart(browser, appUrl, { selector: SIGN_IN_READY }, false));
    empty.push(await coldStart(browser, emptyUrl, { selector: EMPTY_READY }, false));
  }
  const ms = (runs: ColdStart[]) => median(runs.map((r) => r.readyMs));
  return {
    homeStartVsEmptyIonic: atMost(ratio(ms(home), ms(empty)), 1.8, 2),
    signInStartVsEmptyIonic: atMost(ratio(ms(signIn), ms(empty)), 1.5, 2),
    measured: {
      coldHomeReadyMs: Math.round(ms(home)),
      coldSignInReadyMs: Math.round(ms(signIn)),
      emptyIonicReadyMs: Math.round(ms(empty)),
      signInScreenGzipKB: Math.round(gzipKB(appDir, signIn[0]!.assets) * 10) / 10,
      jsHeapAfterSignInStartMB: Math.round(median(signIn.map((r) => r.heapBytes)) / 104857.6) / 10,
      jsHeapAfterHomeStartMB: Math.round(median(home.map((r) => r.heapBytes)) / 104857.6) / 10,
    },
  };
}

/** Lighthouse's mobile audit of the sign-in page and of the empty page, interleaved round by round. */
export async function lighthouseFigures(appUrl: string, emptyUrl: string) {
  const app: LighthouseFigures[] = [];
  const empty: LighthouseFigures[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    app.push(await auditMobile(`${appUrl}/`));
    empty.push(await auditMobile(`${emptyUrl}/`));
  }
  type Timed = 'performanceScore' | 'firstContentfulPaintMs' | 'largestContentfulPaintMs' | 'totalBlockingTimeMs';
  const of = (runs: LighthouseFigures[], key: Timed) => median(runs.map((r) => r[key]));
  /** The longest task of the run with the median blocking time: what start-up's blocking is made of. */
  const typical = [...app].sort((a, b) => a.totalBlockingTimeMs - b.totalBlockingTimeMs)[app.length >> 1]!;
  return {
    signInLighthousePerformance: atLeast(of(app, 'performanceScore'), 90, 0),
    signInFirstContentfulPaintVsEmptyIonic: atMost(
      ratio(of(app, 'firstContentfulPaintMs'), of(empty, 'firstContentfulPaintMs')),
      1.3,
      2,
    ),
    // Start-up's own long tasks: the empty page's blocking time is what any Ionic React app pays.
    signInTotalBlockingTimeVsEmptyIonicMs: atMost(
      of(app, 'totalBlockingTimeMs'),
      Math.round(of(empty, 'totalBlockingTimeMs')) + 50,
      0,
    ),
    measured: {
      signInFirstContentfulPaintMs: Math.round(of(app, 'firstContentfulPaintMs')),
      signInLargestContentfulPaintMs: Math.round(of(app, 'largestContentfulPaintMs')),
      signInLargestContentfulPaintElements: [...new Set(app.map((r) => r.largestContentfulPaintElement))],
      signInLongestTask: typical.longestTask,
      emptyIonicLighthousePerformance: of(empty, 'performanceScore'),
      emptyIonicFirstContentfulPaintMs: Math.round(of(empty, 'firstContentfulPaintMs')),
      emptyIonicLargestContentfulPaintMs: Math.round(of(empty, 'largestContentfulPaintMs')),
      emptyIonicTotalBlockingTimeMs: Math.round(of(empty, 'totalBlockingTimeMs')),
    },
  };
}

/** Taps the home tile `title` once the home is idle; from the finger lifting to `page` on screen and settled. */
async function timeTap(page: Page, title: string, shownPage: string) {
  await page.waitForTimeout(GLANCE_MS);
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    addEventListener('pointerup', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  await watchShown(page, shownPage);
  await page.locator('.menu-tile', { hasText: title }).first().click();
  const shown = await probedAt(page);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  const settled = await page.evaluate(() => performance.now());
  const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
  return { toPageMs: shown - tapAt, toSettledMs: settled - tapAt };
}

/** Goes back to the home with the page's own back button, and waits for it to stand still. */
async function backHome(page: Page, shownPage: string) {
  await page.locator(`${shownPage} [aria-label="Kembali"]`).first().click();
  await shownAt(page, HOME_READY.selector);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/**
 * A fresh signed-in phone at 4× throttling from its cold start: the home shows the back-office's balance,
 * the agent glances at it, then taps the tile. From the finger lifting, which is when a tap is a tap, at
 * the time the phone took the event (its own time stamp, so a busy page's input delay counts), to the
 * first frame with the tile's page on screen, and to its transition having ended. Then the agent goes
 * back with the page's own back button and, after another glance, taps the tile again: its second visit.
 * Given `via`, the agent then goes back, opens that tile's page and comes back, and taps the tile once
 * more: a visit after another page's (`afterOtherToPageMs`).
 */
export async function tapTile(
  browser: Browser,
  appUrl: string,
  tile: (typeof TILES)[number],
  via?: (typeof TILES)[number],
) {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await plantStoredUser(page, appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    await shownAt(page, HOME_READY.selector, HOME_READY.text);
    const first = await timeTap(page, tile.title, tile.page);
    await backHome(page, tile.page);
    const again = await timeTap(page, tile.title, tile.page);
    if (!via) return { ...first, againToPageMs: again.toPageMs, afterOtherToPageMs: undefined };
    await backHome(page, tile.page);
    await timeTap(page, via.title, via.page);
    await backHome(page, via.page);
    const afterOther = await timeTap(page, tile.title, tile.page);
    return { ...first, againToPageMs: again.toPageMs, afterOtherToPageMs: afterOther.toPageMs };
  } finally {
    await close();
  }
}

async function tileFigures(browser: Browser, appUrl: string) {
  const perTile: Record<string, Figure> = {};
  const again: Record<string, Figure> = {};
  const settled: Record<string, number> = {};
  for (const tile of TILES) {
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await tapTile(browser, appUrl, tile));
    perTile[`${tile.name}TileToPageMs`] = atMost(median(runs.map((r) => r.toPageMs)), 150, 0);
    again[`${tile.name}TileAgainToPageMs`] = atMost(median(runs.map((r) => r.againToPageMs)), 100, 0);
    settled[`${tile.name}TileToSettledMs`] = Math.round(median(runs.map((r) => r.toSettledMs)));
  }
  const slowest = (figures: Record<string, Figure>) => Math.max(...Object.values(figures).map((f) => f.value));
  return {
    slowestTileToPageMs: atMost(slowest(perTile), 150, 0),
    slowestTileAgainToPageMs: atMost(slowest(again), 100, 0),
    ...perTile,
    ...again,
    measured: settled,
  };
}

/**
 * From tapping `apply` at 4× throttling to the first frame `listed` holds, on the page's clock: `listed`
 * runs in the page and gives the frame's time once the rows are in, 0 before. `apply` is found by class:
 * a role query walks the accessibility tree on the page's own thread, and would be counted here.
 */
async function timeToRows(
  page: Page,
  cdp: CDPSession,
  apply: Locator,
  listed: () => number,
): Promise<number> {
  await apply.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const applied = await page.evaluate(() => performance.now());
  await apply.click();
  const at = await page.waitForFunction(listed, undefined, { polling: 'raf' });
  return ((await at.jsonValue()) as number) - applied;
}

/** The balance book over 2,000 movements in the app itself, reached from the home as an agent does. */
export async function balanceBookFling(browser: Browser, appUrl: string) {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await plantStoredUser(page, appUrl);
    await page.goto(`${appUrl}/`);
    await shownAt(page, HOME_READY.selector, HOME_READY.text);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Buku Saldo' }).click();
    await page.waitForSelector('.mutasi-row');
    await page.getByRole('button', { name: 'Pilih rentang tanggal' }).click();
    await page.getByLabel('Dari', { exact: true }).fill(daysAgo(400));
    await page.getByLabel('Sampai', { exact: true }).fill(daysAgo(0));
    const firstRowsMs = await timeToRows(page, cdp, page.locator('.mutasi-range ion-button'), () =>
      /^(Transaksi|Top up)/.test(document.querySelector('.mutasi-title')?.textContent ?? '')
        ? performance.now()
        : 0,
    );
    const list = await page.getByTestId('mutasi-list').elementHandle();
    const { measured, ...figures } = await flingThrough(list!, '.mutasi-row', 'balanceBook');
    return {
      ...figures,
      measured: { ...measured, balanceBook2000FirstRowsMs: Math.round(firstRowsMs) },
    };
  } finally {
    await close();
  }
}

/**
 * The home's reports tab over two years of the back-office's 2,000 transactions in the app itself: the
 * agent opens the tab, filters the two years, and flings the list the tab draws inside its page.
 */
export async function reportsTabFling(browser: Browser, appUrl: string) {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await plantStoredUser(page, appUrl);
    await page.goto(`${appUrl}/`);
    await shownAt(page, HOME_READY.selector, HOME_READY.text);
    await page.getByRole('button', { name: 'Report' }).click();
    await page.locator('.home-filter').click();
    const days = page.locator('.rt-datebox__input');
    // The tab goes back two years at most; the back-office lists 2,000 transactions over them.
    await days.nth(0).fill(daysAgo(729));
    await days.nth(1).fill(daysAgo(0));
    // The tab lists the range's settled transactions (the ones under way sit above the list).
    const firstRowsMs = await timeToRows(
      page,
      cdp,
      page.locator('.rt-sheet__buttons ion-button').last(),
      () =>
        Number(document.querySelector('.rt-list [aria-setsize]')?.getAttribute('aria-setsize')) > 500
          ? performance.now()
          : 0,
    );
    // The sheet slides away before the fling.
    await page.waitForFunction(() => document.querySelector('ion-modal:not(.overlay-hidden)') === null);
    const scroller = await page.evaluateHandle(() =>
      (
        document.querySelector('.rt-list')!.closest('ion-content') as unknown as {
          getScrollElement(): Promise<HTMLElement>;
        }
      ).getScrollElement(),
    );
    const { measured, ...figures } = await flingThrough(
      scroller as ElementHandle<Element>,
      '.rt-row',
      'reportsTab',
    );
    return {
      ...figures,
      measured: { ...measured, reportsTabTwoYearsFirstRowsMs: Math.round(firstRowsMs) },
    };
  } finally {
    await close();
  }
}

/** A bench page holding a 2,000-row list: loaded at 4× throttling, then flung once it says it is ready. */
export async function pageFling(
  browser: Browser,
  url: string,
  list: { ready: string; scroller: string; row: string },
  name: string,
  /** Figures a page reports beside its ready mark, held to their own targets. */
  held: (ready: Record<string, number>) => Record<string, Figure> = () => ({}),
) {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}/`);
    const ready = await page
      .waitForFunction((k) => (window as unknown as Record<string, unknown>)[k], list.ready)
      .then((h) => h.jsonValue() as Promise<{ firstRowsMs?: number } & Record<string, number>>);
    const handle = await page.evaluateHandle(async (s) => {
      const el = document.querySelector(s)!;
      // A list in an ion-content scrolls inside the content's shadow root.
      return el.tagName === 'ION-CONTENT'
        ? (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()
        : el;
    }, list.scroller);
    const { measured, ...figures } = await flingThrough(handle as ElementHandle<Element>, list.row, name);
    // A page that times its own first rows says so beside its ready mark.
    const firstRows =
      ready.firstRowsMs === undefined ? {} : { [`${name}FirstRowsMs`]: Math.round(ready.firstRowsMs) };
    return { ...figures, ...held(ready), measured: { ...measured, ...firstRows } };
  } finally {
    await close();
  }
}

/** How many pages a paged list is flung through. */
const LIST_PAGES = 10;

/**
 * A paged list of a bench page at 4× throttling with its pictures from the back-office's own host, flung
 * to its end again and again as the agent pages it: each end asks for the next page, until the tenth is
 * in and reached. The page counts the pages it served in `window[list.pages]`; `list.picture` is on
 * screen once the first page drew. The median leg's p95 frame, and the worst frame of the whole way.
 */
async function pagedListFling(
  browser: Browser,
  url: string,
  picturesUrl: string,
  list: { picture: string; pages: string },
  name: string,
) {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}/?pictures=${encodeURIComponent(picturesUrl)}`);
    await page.waitForSelector(list.picture);
    const scroller = (await page.evaluateHandle(() =>
      document.querySelector('ion-content')!.getScrollElement(),
    )) as ElementHandle<Element>;
    const pages = () =>
      page.evaluate(
        (k) => (window as unknown as Record<string, { pages: number } | undefined>)[k]?.pages ?? 0,
        list.pages,
      );
    const { legs, ...figures } = await flingPageByPage(
      page,
      scroller,
      async () => (await pages()) >= LIST_PAGES,
      name,
    );
    return { ...figures, measured: { [`${name}Pages`]: await pages(), [`${name}Legs`]: legs } };
  } finally {
    await close();
  }
}

/**
 * The train seat map and station sheet bench page at 4× throttling: the ten wagons' first frame after
 * the seat reply, the median seat pick's redraw, and the median keystroke of the station filter.
 */
export async function seatMapFigures(browser: Browser, url: string) {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}/`);
    const ready = await page
      .waitForFunction(() => window.seatMap)
      .then(
        (h) =>
          h.jsonValue() as Promise<{
            firstDrawMs: number;
            pickMs: number[];
            keystrokeMs: number[];
            cells: number;
          }>,
      );
    return {
      seatMapFirstDrawMs: atMost(ready.firstDrawMs, 300, 0),
      seatMapPickRedrawMs: atMost(median(ready.pickMs), 16),
      stationFilterKeystrokeMs: atMost(median(ready.keystrokeMs), 16),
      measured: {
        seatMapCells: ready.cells,
        seatMapSlowestPickMs: Math.round(Math.max(...ready.pickMs) * 10) / 10,
        stationFilterSlowestKeystrokeMs: Math.round(Math.max(...ready.keystrokeMs) * 10) / 10,
      },
    };
  } finally {
    await close();
  }
}

/**
 * The flight booking summary bench page at 4× throttling: the summary of seven travellers drawn, and the
 * median keystroke in a slot's name field.
 */
async function flightSummaryFigures(browser: Browser, url: string) {
  const { page, cdp, close } = await openBenchPhone(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}/`);
    const ready = await page
      .waitForFunction(() => window.flightSummary)
      .then((h) => h.jsonValue() as Promise<{ drawMs: number; keystrokeMs: number[]; slots: number }>);
    return {
      flightSummarySevenDrawMs: atMost(ready.drawMs, 50, 0),
      flightSlotKeystrokeMs: atMost(median(ready.keystrokeMs), 50),
      measured: {
        flightSummarySlots: ready.slots,
        flightSlotSlowestKeystrokeMs: Math.round(Math.max(...ready.keystrokeMs) * 10) / 10,
      },
    };
  } finally {
    await close();
  }
}

/**
 * The lists and the seat map as the agent meets them in the app: the flight list, the hotel list and the
 * catalogue flung, and the seat map from the tap on its seat page (the median of ROUNDS), each pick too.
 */
async function inAppFigures(browser: Browser, appUrl: string, simUrl: string) {
  const { measured: flights, ...flightFigures } = await flightListInApp(browser, appUrl, simUrl);
  const { measured: hotels, ...hotelFigures } = await hotelListInApp(browser, appUrl, simUrl);
  const { measured: shop, ...shopFigures } = await catalogueInApp(browser, appUrl, simUrl);
  const seats = [];
  for (let i = 0; i < ROUNDS; i++) seats.push(await seatMapInApp(browser, appUrl));
  const picks = seats.flatMap((s) => s.pickMs);
  return {
    ...flightFigures,
    ...hotelFigures,
    ...shopFigures,
    appSeatMapTapToWagonsMs: atMost(median(seats.map((s) => s.tapToWagonsMs)), 300, 0),
    appSeatPickMs: atMost(median(picks), 16.7),
    measured: {
      ...flights,
      ...hotels,
      ...shop,
      appSeatSlowestPickMs: Math.round(Math.max(...picks) * 10) / 10,
    },
  };
}

export async function run(): Promise<Record<string, unknown>> {
  const sim = await startSimServer();
  const appDir = buildBenchApp('app', sim.url);
  const emptyDir = buildBenchPage('empty_ionic');
  const plainDir = buildBenchPage('plain_list');
  const flightDir = buildBenchPage('flight_list');
  const seatDir = buildBenchPage('seat_map');
  const hotelDir = buildBenchPage('hotel_list');
  const summaryDir = buildBenchPage('flight_summary');
  const shopDir = buildBenchPage('product_main');
  const servers = await Promise.all(
    [appDir, emptyDir, plainDir, flightDir, seatDir, hotelDir, summaryDir, shopDir].map((dir) =>
      startStaticServer(dir, 0),
    ),
  );
  const [app, empty, plain, flights, seats, hotels, summary, shop] = servers.map((s) => s.url) as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const browser = await launchBenchBrowser();
  try {
    const start = await startFigures(browser, app, appDir, empty);
    const lighthouse = await lighthouseFigures(app, empty);
    const tiles = await tileFigures(browser, app);
    const book = await balanceBookFling(browser, app);
    const reportsTab = await reportsTabFling(browser, app);
    // 480 domestic rows (8 airlines × 60) joining and re-sorting as the replies come, then flung; the
    // search is done within a tenth of the slowest airline's reply.
    const flightList = await pageFling(
      browser,
      flights,
      { ready: 'flightList', scroller: 'ion-content', row: '.flight-row' },
      'flightList',
      (ready) => ({
        flightSearchToSlowestReply: atMost(ratio(ready.searchMs!, ready.slowestReplyMs!), 1.1, 2),
      }),
    );
    const seatMap = await seatMapFigures(browser, seats);
    const hotelList = await pagedListFling(
      browser,
      hotels,
      sim.url,
      { picture: '.lv-hl-tile .lv-hl-image[style]', pages: 'hotelList' },
      'hotelList',
    );
    // The staggered grid draws every tile it loaded: sixty with their pictures by the tenth page.
    const catalogue = await pagedListFling(
      browser,
      shop,
      sim.url,
      { picture: '.product-tile img', pages: 'productMain' },
      'shopCatalogue',
    );
    const flightSummary = await flightSummaryFigures(browser, summary);
    const inApp = await inAppFigures(browser, app, sim.url);
    const control = await pageFling(
      browser,
      plain,
      { ready: 'plainListReady', scroller: '#plain-list', row: '.plain-row' },
      'plainControlList',
    );
    // Each part gives its figures held to a target, and under `measured` the figures that explain them.
    // The control list is the yardstick the two lists are read against, not held to a target itself.
    const parts = [
      start,
      lighthouse,
      tiles,
      book,
      reportsTab,
      flightList,
      seatMap,
      hotelList,
      catalogue,
      flightSummary,
      inApp,
    ];
    const { measured: controlRows, ...controlFigures } = control;
    return {
      ...Object.assign({}, ...parts.map(({ measured: _, ...targets }) => targets)),
      measured: {
        ...Object.assign({}, ...parts.map((p) => p.measured)),
        ...Object.fromEntries(
          Object.entries(controlFigures).map(([name, figure]) => [name, (figure as Figure).value]),
        ),
        ...controlRows,
      },
    };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await sim.close();
  }
}

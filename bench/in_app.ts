// The bench's walks through the running app itself, as the agent goes: the flight schedule list and the
// shop's catalogue flung, and the train seat map opened from a booking's seat page. The bench pages time the same screens alone; these time what the app adds around
// them (the stack of pages below, the loading dialog, the page transition).
import type { Browser, CDPSession, ElementHandle, Page } from 'playwright-core';
import { plantStoredUser } from '../e2e/stored_user';
import { ok } from '../server/envelope';
import { catalogue, productEntry } from '../server/shop_cart';
import { openBenchPhone } from './browser';
import { scheduleReply } from './flight_schedules';
import { HOTEL_PAGES, hotelPage } from './hotel_pages';
import { flingPageByPage, flingThrough } from './frames';
import { animationsEnded, probedAt, watchShown } from './on_screen';

const THROTTLE = 4;
/** Seat picks timed on one map. */
const PICKS = 9;

/** The page of `route` is the one shown, its transition over. */
async function onPage(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) =>
      document.querySelector(`[data-route="${r}"]:not(.ion-page-hidden)`) !== null &&
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
    route,
  );
  await animationsEnded(page);
}

let bookings = 0;

/** Signed in, from the home's train tile through a booking of tomorrow's first open train with seat choice. */
async function toSeatPage(page: Page, appUrl: string): Promise<void> {
  await plantStoredUser(page, appUrl);
  await page.goto(`${appUrl}/`);
  await page.locator('.menu-tile', { hasText: 'Kereta API' }).first().click();
  await onPage(page, '/trainmain');
  await page
    .locator('[data-route="/trainmain"]')
    .getByRole('button', { name: /^Cari Tiket/i })
    .click();
  await onPage(page, '/kai-list-page');
  await page
    .locator(
      '[data-route="/kai-list-page"] .lv-kai-tile:not(.lv-kai-tile--sold-out):not(.lv-kai-tile--loading)',
    )
    .first()
    .click();
  await onPage(page, '/kai-summary-page');
  const form = page.locator('[data-route="/kai-summary-page"]');
  await form.getByRole('button', { name: /Masukan detail pemesan/ }).click();
  await onPage(page, '/passenger-slot-page');
  const slot = page.locator('[data-route="/passenger-slot-page"]');
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-route="/passenger-slot-page"] [data-key="name"] input',
        ) as HTMLInputElement
      )?.value !== '',
  );
  await slot.getByRole('button', { name: 'SIMPAN' }).click();
  await onPage(page, '/kai-summary-page');
  await form.getByRole('button', { name: /Penumpang Dewasa 1/ }).click();
  await onPage(page, '/train-passenger-editor');
  const kind = (k: string) => page.locator(`[data-route="/train-passenger-editor"] [data-kind="${k}"] input`);
  // A traveller of their own each time: the back-office refuses the same trip for the same traveller.
  const n = (bookings += 1);
  await kind('NAME').fill(
    `Budi ${'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[n % 26]}${'abcdefghijklmnopqrstuvwxyz'[Math.floor(n / 26) % 26]}santoso`,
  );
  await kind('PHONE').fill('081298765432');
  await kind('NIK').fill(`31740512${String(10_000_000 + n).slice(-8)}`);
  await page
    .locator('[data-route="/train-passenger-editor"]')
    .getByRole('button', { name: 'Simpan' })
    .click();
  await onPage(page, '/kai-summary-page');
  await form.getByRole('button', { name: 'PILIH KURSI' }).click();
  await page.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await onPage(page, '/train-seat-manager');
}

/**
 * On a booking's seat page a second after it came in, the phone throttled 4×, the finger's lifting off
 * the next tap noted (as `__tapAt`, on the phone's clock) and the first frame with a wagon on screen
 * watched for (read with probedAt): ready to time "GANTI KURSI".
 */
export async function readyToTapSeatMap(page: Page, cdp: CDPSession, appUrl: string): Promise<void> {
  await toSeatPage(page, appUrl);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    addEventListener('pointerup', (e) => (w.__tapAt = e.timeStamp), { capture: true, once: true });
  });
  await watchShown(page, '[data-route="/train-seat-selector"] .lv-wagon');
}

/**
 * The departure's seat map in the app at 4× throttling: from the finger lifting off "GANTI KURSI" (the
 * phone's own time stamp) to the first frame with a wagon on screen, through the loading dialog, the
 * seat reply and the page's transition; then seat picks along the first wagon, each from the tap until
 * the work it queued has run, as the seat map's bench page times them.
 */
export async function seatMapInApp(browser: Browser, appUrl: string) {
  const { page, cdp, close } = await openBenchPhone(browser);
  page.setDefaultTimeout(30_000);
  try {
    await readyToTapSeatMap(page, cdp, appUrl);
    await page.locator('[data-route="/train-seat-manager"] .lv-seat-change').first().click();
    const shown = await probedAt(page);
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    await onPage(page, '/train-seat-selector');
    // Handed over as source: the bench runner's compiler wraps named functions in a helper the page lacks.
    const pickMs = (await page.evaluate(`(async () => {
      const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
      const afterTask = () => new Promise((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
      const free = [...document.querySelectorAll(
        '[data-route="/train-seat-selector"] [data-wagon="0"] .lv-seat--free',
      )].slice(0, ${PICKS});
      const ms = [];
      for (const seat of free) {
        await nextFrame();
        const at = performance.now();
        seat.click();
        await afterTask();
        ms.push(performance.now() - at);
        if (!seat.className.includes('lv-seat--active')) throw new Error('a pick was not drawn');
      }
      return ms;
    })()`)) as number[];
    return { tapToWagonsMs: shown - tapAt, pickMs };
  } finally {
    await close();
  }
}

/** A fresh back-office for a walk: books opened afresh, no rule or request left from a walk before. */
async function resetSim(simUrl: string): Promise<void> {
  await fetch(`${simUrl}/__sim/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

/** Asks the simulated back-office to answer the next request of `path` matching `bodyMatch` with `body`. */
async function script(simUrl: string, path: string, body: unknown, bodyMatch?: Record<string, string>) {
  await fetch(`${simUrl}/__sim/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, bodyMatch, body, times: 1 }),
  });
}

/** The agent's airlines, as the back-office's sign-in lists them, each answering this many schedules. */
const APP_AIRLINES = ['GA', 'JT', 'QG', 'ID'];
const SCHEDULES_EACH = 120;

/** The scroller of the list on the page of `route`, drawn inside its IonContent's shadow root. */
function contentScroller(page: Page, route: string): Promise<ElementHandle<Element>> {
  return page.evaluateHandle(
    (r) =>
      (
        document.querySelector(`[data-route="${r}"] ion-content`) as unknown as {
          getScrollElement(): Promise<HTMLElement>;
        }
      ).getScrollElement(),
    route,
  ) as Promise<ElementHandle<Element>>;
}

/**
 * The flight schedule list in the app: the back-office answers each of the agent's four airlines with
 * 120 schedules for tomorrow, the agent searches from the home's flight tile, and once every airline
 * is listed flings the 480 rows at 4× throttling, as the bench flings its own lists.
 */
export async function flightListInApp(browser: Browser, appUrl: string, simUrl: string) {
  const { page, cdp, close } = await openBenchPhone(browser);
  page.setDefaultTimeout(60_000);
  try {
    const scroller = await openFlightList(page, appUrl, simUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    return await flingThrough(scroller, '.flight-row', 'appFlightList');
  } finally {
    await close();
  }
}

/**
 * Signed in on a fresh back-office that answers each of the agent's airlines with its schedules for
 * tomorrow, the agent searches from the home's flight tile; once every airline is listed, the list's
 * scroller.
 */
export async function openFlightList(page: Page, appUrl: string, simUrl: string) {
  await resetSim(simUrl);
  const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString('en-CA', {
    timeZone: 'Asia/Jakarta',
  });
  for (const [a, ac] of APP_AIRLINES.entries())
    await script(simUrl, '/api/v1/airlines/get_schedule', scheduleReply(ac, a, tomorrow, SCHEDULES_EACH), {
      ac,
    });
  await plantStoredUser(page, appUrl);
  await page.goto(`${appUrl}/`);
  await page.locator('.menu-tile', { hasText: 'Tiket Pesawat' }).first().click();
  await onPage(page, '/flight-search-main');
  await page
    .locator('[data-route="/flight-search-main"]')
    .getByRole('button', { name: /Cari Tiket/ })
    .click();
  await onPage(page, '/flight-schedule-list');
  // Every airline is in once the list's date strip is back: it hides while a search runs.
  await page.waitForSelector('[data-route="/flight-schedule-list"] .date-strip');
  return contentScroller(page, '/flight-schedule-list');
}

/** Pages of the catalogue flung through, as many products a page as the back-office sends. */
const CATALOGUE_PAGES = 10;
const PRODUCTS_A_PAGE = 6;

/**
 * The shop's catalogue in the app at 4× throttling: the back-office answers ten pages of six products
 * with its own products' pictures (its thirteen products over again under new ids), asked for one by one
 * as the agent reaches the grid's end. Flung to the end again and again until the tenth page is in and
 * reached: the median leg's p95 frame, and the worst frame of the whole way.
 */
export async function catalogueInApp(browser: Browser, appUrl: string, simUrl: string) {
  await resetSim(simUrl);
  const { category, products } = catalogue();
  for (let n = 0; n < CATALOGUE_PAGES; n++) {
    const page = Array.from({ length: PRODUCTS_A_PAGE }, (_, i) => {
      const k = n * PRODUCTS_A_PAGE + i;
      const like = products[k % products.length]!;
      return { ...productEntry(like), id: 50_000 + k, name: `${like.name} #${k + 1}` };
    });
    await script(
      simUrl,
      '/api/v1/products',
      ok({ products: page, category, next: n + 1 < CATALOGUE_PAGES }).body,
    );
  }
  const { page, cdp, close } = await openBenchPhone(browser);
  page.setDefaultTimeout(60_000);
  try {
    await plantStoredUser(page, appUrl);
    await page.goto(`${appUrl}/`);
    await page.locator('.menu-tile', { hasText: 'Produk Fisik' }).first().click();
    await onPage(page, '/product-main');
    await page.waitForSelector('[data-route="/product-main"] .product-tile img');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const scroller = await contentScroller(page, '/product-main');
    const tiles = () => page.locator('[data-route="/product-main"] .product-tile').count();
    const { legs, ...figures } = await flingPageByPage(
      page,
      scroller,
      async () => (await tiles()) >= CATALOGUE_PAGES * PRODUCTS_A_PAGE,
      'appCatalogue',
    );
    return { ...figures, measured: { appCatalogueTiles: await tiles(), appCatalogueLegs: legs } };
  } finally {
    await close();
  }
}

/**
 * The hotel result list in the app at 4× throttling: the back-office answers ten pages of twenty hotels
 * of Jakarta with pictures from its own host; the agent picks the city from the hotel home's keyword
 * page, searches, and flings the list page by page as each end asks for the next.
 */
export async function hotelListInApp(browser: Browser, appUrl: string, simUrl: string) {
  await resetSim(simUrl);
  for (let n = 0; n < HOTEL_PAGES; n++)
    await script(simUrl, '/api/v1/hotels/search_city', hotelPage(n, simUrl));
  const { page, cdp, close } = await openBenchPhone(browser);
  page.setDefaultTimeout(60_000);
  try {
    await plantStoredUser(page, appUrl);
    await page.goto(`${appUrl}/`);
    await page.locator('.menu-tile', { hasText: 'Hotel' }).first().click();
    await onPage(page, '/hotel-discover-page');
    const home = page.locator('[data-route="/hotel-discover-page"]');
    await home.getByRole('button', { name: /Pilih Tujuan/ }).click();
    await onPage(page, '/hotel-search-page');
    await page
      .locator('[data-route="/hotel-search-page"]')
      .getByRole('textbox', { name: 'Cari Hotel' })
      .fill('jakarta');
    await page
      .locator('[data-route="/hotel-search-page"] .lv-hs-row', { hasText: 'Jakarta' })
      .first()
      .click();
    await onPage(page, '/hotel-discover-page');
    await home.getByRole('button', { name: /Cari Hotel/ }).click();
    await onPage(page, '/hotel-list-page');
    await page.waitForSelector('[data-route="/hotel-list-page"] .lv-hl-name');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const asked = async () =>
      ((await (await fetch(`${simUrl}/__sim/requests`)).json()) as { path: string }[]).filter(
        (r) => r.path === '/api/v1/hotels/search_city',
      ).length;
    const { legs, ...figures } = await flingPageByPage(
      page,
      await contentScroller(page, '/hotel-list-page'),
      async () => (await asked()) >= HOTEL_PAGES,
      'appHotelList',
    );
    return { ...figures, measured: { appHotelListPages: await asked(), appHotelListLegs: legs } };
  } finally {
    await close();
  }
}

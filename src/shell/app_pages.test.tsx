import { dismissAllOverlays, mountIonApp } from '../test_support/ionic';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DefaultIonLifeCycleContext, IonLifeCycleContext, IonPage } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { MemoryRouter } from 'react-router-dom';
import { ROUTER_FUTURE } from '../screen/router_future';
import { flushSync } from 'react-dom';
import { UserModel } from '../models/user.model';
import { APIService } from '../services/api.service';
import { cartApi } from '../services/cart.api';
import { productApi } from '../services/product.api';
import { session } from '../services/session';
import { trainApi } from '../services/train.api';
import { travelDiscoveryApi } from '../services/travel_discovery.api';
import { render } from '../test_support/render';
import { fakeScreenContext, fakeSession } from '../test_support/screen_context.fake';
import { appRoutes, lazyModule, preloadRoute, sliceFirstPage, type ModuleLoader } from './app_pages';
import { CANNOT_OPEN_TITLE } from '../screen/cannot_open_page';
import type { ModuleDefinition } from '../screen/module';
import { appNavigator } from '../screen/navigation';
import { NavigatorBridge } from '../screen/navigator_bridge';
import { PageOutlet } from '../screen/page_outlet';
import { ionPageElements, readyAhead } from '../screen/page_readiness';
import { AppRoutes, type AppRoute, type ArgsOf, type NoArgs } from '../screen/route_names';

// A back-office out of reach: the app's own client gets its connection refused at once, so every screen
// meets its requests failing as they do offline.
const UNREACHABLE = 'http://127.0.0.1:9';

const agent = new UserModel({
  id: 10234,
  name: 'Siti Rahmawati',
  phone: '081234567890',
  loginTime: Date.now(),
  data: { user: { referral: 'SITI77', role: 'agent', verified_ktp: 'verified', user_type: 'Gold' } },
});

/** The routes whose screen cannot work without the arguments its opener hands it. */
const NEED_ARGUMENTS: readonly AppRoute[] = [
  '/ppob_report_detail',
  '/ppob-other-bill',
  '/ppob-pay-confirm',
  '/report-detail-page',
  '/select-payment-page',
  '/flight-schedule-list',
  '/flight-summary-page',
  '/flight-baggage-page',
  '/flight-detail-page',
  '/refund-selector-page',
  '/flight-reschedule-main',
  '/flight-traveler-editor',
  '/passenger-edit-page',
  '/cc-payment-page',
  '/payment-success-page',
  '/tracking-timeline-page',
  '/helper-page',
  '/dev-mode',
  '/kai-list-page',
  '/kai-summary-page',
  '/train-seat-selector',
  '/train-seat-manager',
  '/pelni-schedule-list',
  '/pelni-summary-page',
  '/legacy-otp-page',
  '/legacy-report-list',
  '/legacy-flight-report-detail',
  '/legacy-airport-list',
  '/legacy-flight-list',
  '/legacy-flight-list-return',
  '/legacy-flight-detail',
  '/legacy-flight-class',
  '/legacy-flight-booking',
  '/legacy-flight-pax',
  '/legacy-baggage-choose',
  '/legacy-edit-penumpang',
  '/hotel-search-page',
  '/subres-editor',
  '/video-playlist-page',
  '/hotel-list-page',
  '/hotel-detail',
  '/product-detail-page',
  '/hotel-fill-guest',
  '/product-checkout-page',
  '/address-editor',
];

type TakingArgs = { [R in AppRoute as ArgsOf<R> extends NoArgs ? never : R]: Record<string, unknown> };

/** For every route that takes arguments, arguments of the wrong kind, as a faulty opener might hand. */
const MALFORMED: TakingArgs = {
  '/video-playlist-page': { type: 'semua' },
  '/ppob_report_detail': { id: 7 },
  '/ppob-topup-pulsa': { isVoucher: 'yes' },
  '/ppob-other-bill': { serviceId: '5' },
  // A plain object where the priced inquiry model belongs: its product and fare are not there.
  '/ppob-pay-confirm': { inquiry: { product: 'pulsa' } },
  '/product-main': { prod: 'x' },
  '/report-detail-page': { id: 'TRX1', type: 'PPOB' },
  '/select-payment-page': { id: 'TRX1', title: 'Bayar', subtitle: '', type: 42 },
  '/deposite-topup': { ticket: { id: 3 } },
  '/refund-selector-page': { dep: 'none' },
  // Plain rows where the selector's row records belong.
  '/flight-traveler-editor': { psgr: { slotNo: 1, forms: [] } },
  '/passenger-edit-page': { p: { id: 3, name: 'Budi' }, new: false },
  '/flight-reschedule-main': { trxid: 'AIR-1', fdep: {}, fret: {}, psgr: [{ is_checked: true }], pdep: '5501' },
  // A plain object where the search belongs.
  '/flight-schedule-list': { q: { adt: 1 }, intl: false, clz: 0 },
  '/flight-summary-page': { dep: 'GA 404' },
  // Slots written as plain maps where the slot records belong.
  '/flight-baggage-page': { leg: 0, ticket: {}, options: [], slots: [{ slotNo: 1 }] },
  // A flight number where the schedule belongs.
  '/flight-detail-page': { ticket: 'GA 404', q: {} },
  '/register-page': { mode: 'register' },
  '/passenger-slot-page': { slot: { number: 1 } },
  '/psgr-chooser': { idTab: '1' },
  '/travel-calendar-page': { selecedDate: '2026-12-27' },
  '/train-passenger-editor': { passenger: { name: 'Budi' } },
  '/cc-payment-page': { url: null },
  '/payment-success-page': { success: 'true', message: 'OK' },
  '/tracking-timeline-page': { tracking: { manifests: 'none' } },
  '/helper-page': { title: ['Bantuan'] },
  '/dev-mode': { servers: { sandbox: 1 } },
  '/product-detail-page': { prod: 12 },
  // A plain map where the decoded sub-reseller belongs.
  '/subres-editor': { record: { id: 20311, name: 'Agus' } },
  // A plain object where the decoded cart and address belong.
  '/product-checkout-page': { cart: { carts: [] } },
  '/address-editor': { address: { id: 0 } },
  '/kai-list-page': { org: 'GMR', des: 'BD' },
  // A plain map where the decoded schedule belongs.
  '/kai-summary-page': { query: {}, selected_dep: { TrainName: 'ARGO' }, selected_ret: {} },
  '/train-seat-selector': { departure: 'yes', whitelist: [], psgr: [], seatmap: {} },
  '/train-seat-manager': { booking: { id: 'KAI-1' }, body: {} },
  // Port codes where the port records belong.
  '/pelni-schedule-list': { payload: { org: 431, des: 563 }, query: { org: 431, des: 563, tgl_dep: '2026-12-28' } },
  // A plain object where the decoded fare belongs.
  '/pelni-summary-page': { adtm: 1, adtf: 0, inf: 0, date_dep: new Date(2026, 11, 28), ship: { fare_id: 'F1' } },
  '/legacy-otp-page': { nohp: 81234567 },
  '/legacy-report-list': { kind: 'bus' },
  '/legacy-flight-report-detail': { id: 7, tripType: 'O' },
  '/legacy-airport-list': { tipe: 'both' },
  // A one-way trip named as a word where "O" belongs.
  '/legacy-flight-list': { org: 'CGK', des: 'DPS', flight: 'oneway', tgl_dep: '2026-12-28', tgl_ret: '2027-01-03', adt: '1', chd: '0', inf: '0' },
  '/legacy-flight-list-return': { search: {}, departure: { Flights: 'GA 404' }, returns: [] },
  '/legacy-flight-detail': { legs: 'GA 404', fares: [], mode: 'list', search: {} },
  '/legacy-flight-class': { search: { org: 'CGK' }, depLegs: [], depFares: [], retLegs: [], retFares: [] },
  // The fare's reply text where the decoded fare belongs.
  '/legacy-flight-booking': { search: {}, depLegs: [], retLegs: [], fare: '{"status":{}}', acDep: 'GA', acRet: '' },
  '/legacy-flight-pax': { word: 'Adult', slot: '1', nikForm: '0' },
  '/legacy-baggage-choose': { fare: {}, adt: '1', chd: '0', way: 'dep' },
  '/legacy-edit-penumpang': { passenger: 311 },
  // A plain object where the hotel home belongs.
  '/hotel-search-page': { owner: { destination: {} }, text: '', searchNow: false, hotelonly: false },
  '/hotel-list-page': { query: { adt: 1 } },
  '/hotel-detail': { hotel: { code: 'H1' }, query: {} },
  '/hotel-fill-guest': { q: {}, rooms: [], room: {}, selid: 5 },
};

const ROUTES = Object.values(AppRoutes);

/** The page the agent sees: Ionic hides the pages below it. */
const shownPage = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')].at(-1);

/** The way on from the cannot-open screen, by its label. */
const wayOn = (page: HTMLElement | undefined) =>
  [...(page?.querySelectorAll<HTMLElement>('ion-button') ?? [])].find((b) => b.textContent?.startsWith('Kembali'));

/** Errors that escaped the app while a route was open: an uncaught throw or a rejection nobody handled. */
const escaped: string[] = [];
const onError = (e: ErrorEvent) => escaped.push(String(e.error ?? e.message));
const onRejection = (e: PromiseRejectionEvent) => escaped.push(String(e.reason));

let app: ReturnType<typeof render> | undefined;

function openApp(address: string) {
  const context = () => fakeScreenContext({ session: fakeSession({ user: agent, baseUrl: UNREACHABLE }) });
  app = render(
    <IonReactMemoryRouter initialEntries={[address]} future={ROUTER_FUTURE}>
      <NavigatorBridge />
      <PageOutlet routesAt={appRoutes(context)} />
    </IonReactMemoryRouter>,
  );
  return app.container;
}

/** Waits for the screen of `route` itself: shown, drawn, and not the cannot-open screen. */
async function expectScreen(root: HTMLElement) {
  await expect.poll(() => shownPage(root)?.textContent?.trim().length ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(shownPage(root)?.getAttribute('data-cannot-open')).toBeNull();
}

async function expectCannotOpen(root: HTMLElement, wayLabel: string) {
  await expect.poll(() => shownPage(root)?.getAttribute('data-cannot-open'), { timeout: 15_000 }).toBe('missing-data');
  const page = shownPage(root)!;
  expect(page.textContent).toContain(CANNOT_OPEN_TITLE);
  expect(wayOn(page)?.textContent).toBe(wayLabel);
  expect(wayOn(page)!.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
}

beforeAll(async () => {
  await mountIonApp();
  session.setServer(UNREACHABLE);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
});

afterEach(async () => {
  app?.unmount();
  app = undefined;
  await dismissAllOverlays();
  // A rejection is reported a moment after nobody handled it.
  await new Promise((r) => setTimeout(r, 50));
  expect(escaped.splice(0), 'errors that escaped the app').toEqual([]);
});

describe('every route of the route table', () => {
  it.each(ROUTES)('%s opened by its address alone shows its screen, or says it cannot open and leads home', async (route) => {
    const root = openApp(route);
    if (NEED_ARGUMENTS.includes(route)) await expectCannotOpen(root, 'Kembali ke Beranda');
    else await expectScreen(root);
  }, 30_000);

  it('opens a transaction detail whose address names its arguments', async () => {
    const root = openApp('/report-detail-page?id=PPOB-1&type=PPOB');
    await expectScreen(root);
  }, 30_000);

  it.each(Object.entries(MALFORMED) as [keyof TakingArgs, Record<string, unknown>][])(
    '%s pushed with arguments of the wrong kind says it cannot open and leads back',
    async (route, args) => {
      // A stand-in screen underneath, with no requests of its own.
      const root = openApp(AppRoutes.login);
      await expectScreen(root);
      // Typed routes keep this out of the app's own code; a faulty opener is what the cast plays.
      void appNavigator.push(route, args as never);
      await expectCannotOpen(root, 'Kembali ke halaman sebelumnya');
      wayOn(shownPage(root))!.click();
      await expect.poll(() => shownPage(root)?.getAttribute('data-route')).toBe(AppRoutes.login);
      expect(appNavigator.current).toBe(AppRoutes.login);
    },
    30_000,
  );
});

/** A page of a route that reads nothing and asks nothing: what a load that finally arrives brings. */
function quietModule(route: AppRoute): ModuleDefinition {
  return {
    route,
    args: () => ({}) as never,
    binding: () => ({ onInit() {}, onClose() {} }),
    View: () => <IonPage data-route={route} />,
  };
}

describe('a route whose code does not arrive', () => {
  it('says the page cannot be loaded instead of failing the app, and tries again when opened anew', async () => {
    let attempts = 0;
    const load: ModuleLoader<AppRoute> = () => {
      attempts++;
      if (attempts === 1) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve({ default: quietModule(AppRoutes.newsPage) });
    };
    const { Page } = lazyModule(load);
    appRoutes(() => fakeScreenContext({ session: fakeSession({ user: agent, baseUrl: UNREACHABLE }) }));
    const lifecycle = new DefaultIonLifeCycleContext();
    app = render(
      <MemoryRouter initialEntries={[AppRoutes.newsPage]} future={ROUTER_FUTURE}>
        <IonLifeCycleContext.Provider value={lifecycle}>
          <Page />
        </IonLifeCycleContext.Provider>
      </MemoryRouter>,
    );
    const root = app.container;
    await expect.poll(() => root.querySelector('[data-cannot-open]')?.getAttribute('data-cannot-open')).toBe('not-loaded');
    expect(root.textContent).toContain(CANNOT_OPEN_TITLE);

    flushSync(() => lifecycle.ionViewWillEnter());
    await expect.poll(() => root.querySelector('[data-route]')?.getAttribute('data-route')).toBe(AppRoutes.newsPage);
    expect(attempts).toBe(2);
  });
});

describe('start-up’s first page on the sign-in', () => {
  it('renders in slices, the page free to run other tasks before it is in, and only once in full', async () => {
    const PARTS = 60;
    let rendered = 0;
    // Each part 3 ms of work: one task of 180 ms unless React yields between them.
    function Part() {
      rendered += 1;
      const until = performance.now() + 3;
      while (performance.now() < until);
      return <span className="slow-part" />;
    }
    const slowModule: ModuleDefinition = {
      ...quietModule(AppRoutes.loginMain),
      View: () => (
        <IonPage data-route={AppRoutes.loginMain}>
          {Array.from({ length: PARTS }, (_, i) => (
            <Part key={i} />
          ))}
        </IonPage>
      ),
    };
    const { Page, fetch } = lazyModule(() => Promise.resolve({ default: slowModule }));
    await fetch();
    appRoutes(() => fakeScreenContext({ session: fakeSession({ baseUrl: UNREACHABLE }) }));
    sliceFirstPage();
    app = render(
      <MemoryRouter initialEntries={[AppRoutes.loginMain]} future={ROUTER_FUTURE}>
        <IonLifeCycleContext.Provider value={new DefaultIonLifeCycleContext()}>
          <Page />
        </IonLifeCycleContext.Provider>
      </MemoryRouter>,
    );
    const root = app.container;
    // A timer after another, each noting how far the page's render had come and whether any of it showed.
    const seen: { rendered: number; shown: number }[] = [];
    while (root.querySelectorAll('.slow-part').length < PARTS) {
      await new Promise((r) => setTimeout(r, 0));
      seen.push({ rendered, shown: root.querySelectorAll('.slow-part').length });
    }
    expect(seen.some((s) => s.rendered > 0 && s.rendered < PARTS), JSON.stringify(seen)).toBe(true);
    expect(seen.every((s) => s.shown === 0 || s.shown === PARTS)).toBe(true);
    expect(rendered).toBe(PARTS);
  });
});

describe('the home tiles’ pages made ready ahead', () => {
  const TILE_PAGES: AppRoute[] = [
    '/ppob-topup-pulsa',
    '/ppob-electricity',
    '/ppobmain',
    '/trainmain',
    '/hotel-discover-page',
    '/product-main',
  ];
  const atOnce = (run: () => void) => {
    const id = setTimeout(run, 0);
    return { dispose: () => clearTimeout(id) };
  };

  it('send no request and build no page until the agent opens one, their first requests’ code in', async () => {
    // Each passes through; a back-office request would show in either.
    const fetches = vi.spyOn(window, 'fetch');
    const opens = vi.spyOn(XMLHttpRequest.prototype, 'open');
    try {
      const fetched: AppRoute[] = [];
      const pages = {
        current: undefined,
        prefetch: (route: AppRoute) => preloadRoute(route).then(() => void fetched.push(route)),
        keepBuilt: () => ({ dispose: () => undefined }),
        buildAhead: () => Promise.resolve(),
      };
      // Done once every idle moment asked for has run and no element is being drawn ahead.
      let busy = 0;
      const counted = (run: () => void) => {
        busy += 1;
        return atOnce(() => (run(), (busy -= 1)));
      };
      const elements = {
        definedBy: ionPageElements.definedBy,
        style: (tags: readonly string[]) => {
          busy += 1;
          return ionPageElements.style(tags).finally(() => (busy -= 1));
        },
      };
      readyAhead(pages, () => TILE_PAGES, counted, elements);
      await expect.poll(() => [fetched, busy], { timeout: 15_000 }).toEqual([TILE_PAGES, 0]);
      expect([...fetches.mock.calls, ...opens.mock.calls]).toEqual([]);
    } finally {
      fetches.mockRestore();
      opens.mockRestore();
    }
    expect(document.querySelector('[data-route]')).toBeNull();
    expect(appNavigator.current).toBeUndefined();
    // The train, hotel and shop pages' first requests go without fetching their operations' code.
    const ops = APIService.prototype;
    expect([ops.train_stations, ops.popular_hotels, ops.get_qrv_products, ops.get_qrv_products_cart]).toEqual([
      trainApi.train_stations,
      travelDiscoveryApi.popular_hotels,
      productApi.get_qrv_products,
      cartApi.get_qrv_products_cart,
    ]);
    // Drawn out of sight and taken out again: nothing is left for the agent or a selector to find.
    expect(document.querySelector('[data-styling-ahead], ion-input, ion-segment')).toBeNull();
  });

  it('draw on their first visit what a page fetched on its visit draws', async () => {
    const load: ModuleLoader<AppRoute> = () => import('../modules/ppob/electricity');
    const drawn = async (warm: boolean) => {
      const { Page, fetch } = lazyModule(load);
      if (warm) await fetch();
      const lifecycle = new DefaultIonLifeCycleContext();
      app = render(
        <MemoryRouter initialEntries={[AppRoutes.ppobElectricity]} future={ROUTER_FUTURE}>
          <IonLifeCycleContext.Provider value={lifecycle}>
            <Page />
          </IonLifeCycleContext.Provider>
        </MemoryRouter>,
      );
      const root = app.container;
      await expect.poll(() => root.querySelector('[data-route]')?.textContent?.length ?? 0).toBeGreaterThan(0);
      // What is drawn, not when Ionic got to it: element ids count up per page, and the hydrated and
      // focus classes arrive a frame apart.
      const html = root.innerHTML.replace(/ class="[^"]*"/g, '').replace(/ion-input-\d+/g, 'ion-input');
      app.unmount();
      app = undefined;
      return html;
    };
    appRoutes(() => fakeScreenContext({ session: fakeSession({ user: agent, baseUrl: UNREACHABLE }) }));
    expect(await drawn(true)).toBe(await drawn(false));
  });
});

import { useIonViewWillEnter } from '@ionic/react';
import { startTransition, useEffect, useState } from 'react';
import { Route } from 'react-router-dom';
import { CannotOpenPage } from '../screen/cannot_open_page';
import type { ModuleDefinition } from '../screen/module';
import { ModulePage } from '../screen/module_page';
import { appNavigator, pagePaths } from '../screen/navigation';
import { routesByName, type RoutesAt } from '../screen/routes_by_name';
import type { AppRoute } from '../screen/route_names';
import type { ScreenContext } from '../screen/screen_context';

// Each module has its own controller type; the table only hands it to ModulePage.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModule<R extends AppRoute> = ModuleDefinition<R, any>;
export type ModuleLoader<R extends AppRoute> = () => Promise<{ default: AnyModule<R> }>;

/**
 * The route table: the module behind every named route, in the table's order. A module must be defined for the
 * route it is listed under, or this does not compile. Modules load when their route is first opened, so
 * each screen's code arrives with it. Only the app shell imports this table; modules open each other by
 * name.
 */
const appPages: { [R in AppRoute]: ModuleLoader<R> } = {
  '/home': () => import('../modules/core/home'),
  '/login': () => import('../modules/legacy/login_page'),
  '/dashboard': () => import('../modules/legacy/dashboard'),
  '/ppobmain': () => import('../modules/ppob/ppob_main'),
  '/ppob_report_detail': () => import('../modules/ppob/ppob_report_detail'),
  '/ppob-topup-pulsa': () => import('../modules/ppob/topup_pulsa'),
  '/ppob-electricity': () => import('../modules/ppob/electricity'),
  '/ppob-other-bill': () => import('../modules/ppob/other_bill'),
  '/ppob-pay-confirm': () => import('../modules/ppob/pay_confirm'),
  '/trainmain': () => import('../modules/travel/train/train_search_page'),
  '/kai-summary-page': () => import('../modules/travel/train/kai_summary_page'),
  '/train-seat-selector': () => import('../modules/travel/train/train_seat_selector'),
  '/hotel-discover-page': () => import('../modules/travel/hotel/hotel_discover_page'),
  '/travel-discover-page': () => import('../modules/network/travel_discover_page'),
  '/login-main': () => import('../modules/account/login_main'),
  '/product-main': () => import('../modules/shop/product_main'),
  '/flight-search-main': () => import('../modules/travel/flight/flight_search_main'),
  '/hotel-list-page': () => import('../modules/travel/hotel/hotel_list_page'),
  '/hotel-detail': () => import('../modules/travel/hotel/hotel_detail'),
  '/flight-schedule-list': () => import('../modules/travel/flight/flight_schedule_list'),
  '/flight-summary-page': () => import('../modules/travel/flight/flight_summary_page'),
  '/flight-baggage-page': () => import('../modules/travel/flight/flight_baggage_page'),
  '/flight-detail-page': () => import('../modules/travel/flight/flight_detail_page'),
  '/dashboard-tabbed': () => import('../modules/core/dashboard_tabbed'),
  '/report-list-page': () => import('../modules/reports/report_list_page'),
  '/report-detail-page': () => import('../modules/reports/report_detail_page'),
  '/select-payment-page': () => import('../modules/payment/select_payment_page'),
  '/hotel-fill-guest': () => import('../modules/travel/hotel/hotel_fill_guest'),
  '/pelni-main-page': () => import('../modules/travel/ship/pelni_main_page'),
  '/pelni-schedule-list': () => import('../modules/travel/ship/pelni_schedule_list'),
  '/pelni-summary-page': () => import('../modules/travel/ship/pelni_summary_page'),
  '/product-shop-page': () => import('../modules/shop/product_shop_page'),
  '/passenger-editor-page': () => import('../modules/travel/passengers/passenger_editor_page'),
  '/passenger-edit-page': () => import('../modules/travel/passengers/passenger_edit_page'),
  '/address-editor-page': () => import('../modules/shop/address_editor_page'),
  '/product-checkout-page': () => import('../modules/shop/product_checkout_page'),
  '/address-editor': () => import('../modules/shop/address_editor'),
  '/deposite-topup': () => import('../modules/deposit/deposite_topup'),
  '/subres-main': () => import('../modules/network/subres_main'),
  '/subres-editor': () => import('../modules/network/subres_editor'),
  '/digital-marketing-main': () => import('../modules/network/digital_marketing_main'),
  '/cam-scanner': () => import('../modules/network/cam_scanner'),
  '/video-playlist-page': () => import('../modules/network/video_playlist_page'),
  '/copywriting-page': () => import('../modules/network/copywriting_page'),
  '/landing-page': () => import('../modules/network/landing_page'),
  '/news-page': () => import('../modules/network/news_page'),
  '/my-profile': () => import('../modules/account/my_profile'),
  '/settings-page': () => import('../modules/account/settings_page'),
  '/refund-selector-page': () => import('../modules/travel/flight/refund_selector_page'),
  '/flight-traveler-editor': () => import('../modules/travel/flight/flight_traveler_editor'),
  '/checkin-guides': () => import('../modules/travel/flight/checkin_guides'),
  '/second-home': () => import('../modules/core/second_home'),
  '/register-page': () => import('../modules/account/register_page'),
  '/flight-reschedule-main': () => import('../modules/travel/flight/flight_reschedule_main'),
  '/user-verification': () => import('../modules/account/user_verification'),
  '/creditplafonpage': () => import('../modules/deposit/creditplafonpage'),
  '/global-search': () => import('../modules/network/global_search'),
  '/print-preview-page': () => import('../modules/reports/print_preview_page'),
  '/passenger-slot-page': () => import('../modules/travel/passengers/passenger_slot_page'),
  '/psgr-chooser': () => import('../modules/travel/passengers/psgr_chooser_page'),
  '/travel-calendar-page': () => import('../modules/travel/flight/travel_calendar_page'),
  '/train-passenger-editor': () => import('../modules/travel/train/train_passenger_editor'),
  '/cc-payment-page': () => import('../modules/payment/cc_payment_page'),
  '/payment-success-page': () => import('../modules/payment/payment_success_page'),
  '/tracking-timeline-page': () => import('../modules/reports/tracking_timeline_page'),
  '/buku-saldo': () => import('../modules/deposit/buku_saldo'),
  '/helper-page': () => import('../modules/core/helper_page'),
  '/dev-mode': () => import('../modules/core/dev_mode'),
  '/product-detail-page': () => import('../modules/shop/product_detail_page'),
  '/kai-list-page': () => import('../modules/travel/train/kai_list_page'),
  '/train-seat-manager': () => import('../modules/travel/train/train_seat_manager'),
  '/kereta-main-page': () => import('../modules/travel/train/kereta_main_page'),
  '/legacy-otp-page': () => import('../modules/legacy/otp_page'),
  '/legacy-verifikasi-page': () => import('../modules/legacy/verifikasi_page'),
  '/legacy-buku-saldo': () => import('../modules/legacy/legacy_buku_saldo'),
  '/legacy-topup-page': () => import('../modules/legacy/topup_page'),
  '/legacy-data-topup': () => import('../modules/legacy/data_topup'),
  '/legacy-report-list': () => import('../modules/legacy/report_list'),
  '/legacy-flight-report-detail': () => import('../modules/legacy/flight_report_detail'),
  '/legacy-data-alamat': () => import('../modules/legacy/data_alamat'),
  '/legacy-travel-main': () => import('../modules/legacy/travel_main'),
  '/legacy-flight-main': () => import('../modules/legacy/flight_main'),
  '/legacy-airport-list': () => import('../modules/legacy/airport_list'),
  '/legacy-flight-list': () => import('../modules/legacy/flight_list'),
  '/legacy-flight-list-return': () => import('../modules/legacy/flight_list_return'),
  '/legacy-flight-detail': () => import('../modules/legacy/flight_detail'),
  '/legacy-flight-class': () => import('../modules/legacy/flight_class'),
  '/legacy-flight-booking': () => import('../modules/legacy/flight_booking'),
  '/legacy-flight-pax': () => import('../modules/legacy/flight_pax'),
  '/legacy-flight-contact': () => import('../modules/legacy/flight_contact'),
  '/legacy-baggage-choose': () => import('../modules/legacy/baggage_choose'),
  '/legacy-passenger-list': () => import('../modules/legacy/passenger_list'),
  '/legacy-data-penumpang': () => import('../modules/legacy/data_penumpang'),
  '/legacy-edit-penumpang': () => import('../modules/legacy/edit_penumpang'),
  '/hotel-search-page': () => import('../modules/travel/hotel/hotel_search_page'),
};

/** How start-up's first screen renders (sliceFirstPage), until it has. */
let firstPage: 'whole' | 'sliced' | 'rendered' = 'whole';

/**
 * Start-up's first screen renders as a transition of its own, which React works through in slices with
 * the phone free between them: Ionic's outlet asks for it in an update React renders whole, in one long
 * task. The brand's start screen covers the moment it is not in yet. Called before the first render.
 */
export function sliceFirstPage(): void {
  firstPage = 'sliced';
}

/**
 * A route's page, loading its module on first use. A module that has arrived already renders at once,
 * without an empty first frame, but on start-up's first screen when it renders in slices. The page
 * waits for its module in its own state, not by suspending: React holds back content that resolves after
 * a suspended fallback for at least 300 ms, and that hold, not the download, was most of the time from a
 * tap to a first-visited page.
 */
export function lazyModule(load: ModuleLoader<AppRoute>) {
  let module: AnyModule<AppRoute> | undefined;
  let loading: Promise<unknown> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (m) => {
        module = m.default;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (a dropped connection) is fetched again on the next visit.
        loading = undefined;
        throw error;
      },
    ));
  function Page() {
    const [loaded, setLoaded] = useState(() => {
      const sliced = firstPage === 'sliced';
      firstPage = 'rendered';
      return sliced ? undefined : module;
    });
    const [failed, setFailed] = useState(false);
    // Ionic keeps the page and shows it again when its route is opened anew: that visit tries once more.
    useIonViewWillEnter(() => setFailed(false));
    useEffect(() => {
      if (loaded || failed) return;
      // In but not drawn yet (the sliced first screen): drawn in a transition of its own.
      if (module) {
        const arrived = module;
        startTransition(() => setLoaded(arrived));
        return;
      }
      let live = true;
      fetch().then(
        () => live && setLoaded(module),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [loaded, failed]);
    // A chunk that never arrived (a dropped connection): the page says so rather than failing the whole
    // app.
    if (failed) return <CannotOpenPage reason="not-loaded" nav={appNavigator} />;
    if (!loaded) return null;
    return <ModulePage module={loaded} navigator={appNavigator} context={screenContext} />;
  }
  // Ahead of a visit, the code of the page's first request comes with the page's own.
  const ready = () => fetch().then(() => module?.ahead?.());
  return { Page, fetch, ready, isIn: () => module !== undefined };
}

const pages = (Object.entries(appPages) as [AppRoute, ModuleLoader<AppRoute>][]).map(([path, load]) => ({
  path,
  ...lazyModule(load),
}));

/**
 * Starts fetching a route's module ahead of its first visit (start-up warms the first screen's), with the
 * code its first request needs. Settles when both are in, or could not be fetched (its page then tries
 * again and shows the failure).
 */
export async function preloadRoute(path: AppRoute): Promise<void> {
  await pages
    .find((page) => page.path === path)
    ?.ready()
    .catch(() => undefined);
}

appNavigator.setPreloader({
  fetch: preloadRoute,
  isIn: (path) => pages.find((page) => page.path === path)?.isIn() ?? true,
});

// The app shell says how a screen's context is made (its own back-office client, the app's dialogs and
// session) before the first route renders.
let screenContext: () => ScreenContext = () => {
  throw new Error('no screen context: the app shell sets it before the routes render');
};

/**
 * The route table as the app's outlet takes it (PageOutlet): each route's elements, made once, by the
 * address they match. `makeContext` makes a new visit's screen context.
 */
export function appRoutes(makeContext: () => ScreenContext): RoutesAt {
  screenContext = makeContext;
  return routesAt;
}

const routesAt = routesByName(
  pages.map(({ path: route, Page }) => [
    route,
    pagePaths(route).map((path) => <Route key={path} path={path} element={<Page />} />),
  ]),
);

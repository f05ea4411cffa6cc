import { ApiCore } from './api/api_core';
import { accountApi } from './account.api';
import type { addressApi } from './address.api';
import type { cartApi } from './cart.api';
import type { contentApi } from './content.api';
import { depositApi } from './deposit.api';
import type { flightApi } from './flight.api';
import type { holidayApi } from './holiday.api';
import { homeApi } from './home.api';
import type { hotelApi } from './hotel.api';
import type { hotelInfoApi } from './hotel_info.api';
import type { orderApi } from './order.api';
import type { passengerApi } from './passenger.api';
import type { paymentApi } from './payment.api';
import type { pelniApi } from './pelni.api';
import type { ppobApi } from './ppob.api';
import type { productApi } from './product.api';
import type { reportApi } from './report.api';
import type { trainApi } from './train.api';
import type { travelDiscoveryApi } from './travel_discovery.api';

/**
 * The one doorway to the back-office: one operation per endpoint. The operations live in files by
 * domain (`*.api.ts`, objects of methods taking `this: ApiCore`) and are composed in here, in the
 * interface for the types and in composeOps / lazyOps for the prototype.
 */
/** A domain's operations as the service's members (an interface may extend only named types). */
type Ops<T extends object> = T;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface APIService
  extends
    ApiCore,
    Ops<typeof hotelApi>,
    Ops<typeof hotelInfoApi>,
    Ops<typeof travelDiscoveryApi>,
    Ops<typeof productApi>,
    Ops<typeof cartApi>,
    Ops<typeof addressApi>,
    Ops<typeof orderApi>,
    Ops<typeof accountApi>,
    Ops<typeof ppobApi>,
    Ops<typeof reportApi>,
    Ops<typeof paymentApi>,
    Ops<typeof depositApi>,
    Ops<typeof homeApi>,
    Ops<typeof contentApi>,
    Ops<typeof flightApi>,
    Ops<typeof passengerApi>,
    Ops<typeof trainApi>,
    Ops<typeof pelniApi>,
    Ops<typeof holidayApi> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class APIService extends ApiCore {}

/** Puts an operation on the service's prototype; a name given twice is a mistake. */
function defineOp(target: { prototype: object }, name: string, fn: unknown): void {
  if (Object.prototype.hasOwnProperty.call(target.prototype, name))
    throw new Error(`operation ${name} defined twice`);
  Object.defineProperty(target.prototype, name, { value: fn, writable: true, configurable: true });
}

/** Puts each domain's operations on the service's prototype. */
function composeOps(target: { prototype: object }, ...domains: object[]): void {
  for (const ops of domains) for (const [name, fn] of Object.entries(ops)) defineOp(target, name, fn);
}

type Operation = (this: ApiCore, ...args: unknown[]) => Promise<unknown>;

/** How each operation whose code comes with its first call fetches that code, by the operation's name. */
const opLoaders = new Map<string, () => Promise<unknown>>();

/**
 * Fetches the code of the named operations without calling them, for a page readied ahead of its first
 * visit: its first request then goes without waiting for it (`readyOps('train_stations')`). Settles once
 * the code is in, or could not be fetched (the first call then tries again); an operation that comes with
 * the service has nothing to fetch.
 */
export async function readyOps(...names: (keyof APIService & string)[]): Promise<void> {
  await Promise.all(names.map((name) => opLoaders.get(name)?.().catch(() => undefined)));
}

/**
 * Puts a domain's operations on the prototype as stand-ins that fetch the domain's code on the first
 * call, so the first screen does not carry every domain's requests and models; once it is there the
 * real operations take their places. The names are checked against the domain by the type: a missing
 * or extra one does not compile, nor does an operation that is not async (a caller sees the same
 * promise as before).
 */
function lazyOps<T extends Record<keyof T, (...args: never[]) => Promise<unknown>>>(
  target: { prototype: object },
  load: () => Promise<T>,
  names: Record<keyof T, true>,
): void {
  let loading: Promise<T> | undefined;
  const loaded = () =>
    (loading ??= load().then(
      (ops) => {
        for (const [name, fn] of Object.entries(ops))
          Object.defineProperty(target.prototype, name, { value: fn, writable: true, configurable: true });
        return ops;
      },
      (error: unknown) => {
        // A failed fetch (a flaky disk or update) is tried afresh by the next call.
        loading = undefined;
        throw error;
      },
    ));
  for (const name of Object.keys(names)) {
    opLoaders.set(name, loaded);
    defineOp(target, name, function (this: ApiCore, ...args: unknown[]) {
      return loaded().then((ops) => (ops[name as keyof T] as unknown as Operation).apply(this, args));
    });
  }
}

// What the sign-in, start-up and the home call at once comes with the service; the rest with its first call.
composeOps(APIService, accountApi, depositApi, homeApi);
lazyOps(APIService, () => import('./hotel.api').then((m) => m.hotelApi), {
  hotel_search: true,
  hotel_search_kw: true,
  check_hotel_avb: true,
  hotel_booking: true,
});
lazyOps(APIService, () => import('./hotel_info.api').then((m) => m.hotelInfoApi), { hotel_site_info: true });
lazyOps(APIService, () => import('./travel_discovery.api').then((m) => m.travelDiscoveryApi), {
  popular_hotels: true,
});
lazyOps(APIService, () => import('./product.api').then((m) => m.productApi), {
  get_qrv_products: true,
  product_detail: true,
});
lazyOps(APIService, () => import('./cart.api').then((m) => m.cartApi), {
  get_qrv_products_cart: true,
  cart_update: true,
});
lazyOps(APIService, () => import('./address.api').then((m) => m.addressApi), {
  get_address: true,
  updateOrAdd_address: true,
});
lazyOps(APIService, () => import('./order.api').then((m) => m.orderApi), {
  get_shipping_cost: true,
  product_order: true,
});
lazyOps(APIService, () => import('./ppob.api').then((m) => m.ppobApi), {
  GetServices: true,
  GetProducts: true,
  GetPLNPrepaidProduct: true,
  PPOBInquiry: true,
  GetPLNCustDetail: true,
  GetPulsaNominal: true,
  PulsaInquiry: true,
  doTrx: true,
  GerReportDetail: true,
});
lazyOps(APIService, () => import('./report.api').then((m) => m.reportApi), {
  get_report_list: true,
  get_report_detail: true,
  cancel_booking: true,
  refund_confirm: true,
  rebook_confirm: true,
  cancel_payment: true,
});
lazyOps(APIService, () => import('./payment.api').then((m) => m.paymentApi), {
  get_payment_list: true,
  create_payment: true,
});
lazyOps(APIService, () => import('./content.api').then((m) => m.contentApi), {
  get_subres: true,
  config_subres: true,
  get_landingpages: true,
  get_copywriting: true,
  get_video_content: true,
  get_ytdirect: true,
  globalSearchAlt: true,
});
lazyOps(APIService, () => import('./flight.api').then((m) => m.flightApi), {
  getAirports: true,
  domesticAirportsPlain: true,
  airlineCodes: true,
  checkinGuides: true,
  flight_search: true,
  flight_getfare: true,
  flight_booking: true,
  rebook: true,
  process_refund: true,
});
lazyOps(APIService, () => import('./passenger.api').then((m) => m.passengerApi), {
  get_passengers: true,
  psgr_edit: true,
  psgr_delete: true,
});
lazyOps(APIService, () => import('./train.api').then((m) => m.trainApi), {
  train_stations: true,
  train_check_schedule: true,
  booking_train: true,
  train_getseat: true,
  train_changeseat: true,
});
lazyOps(APIService, () => import('./pelni.api').then((m) => m.pelniApi), {
  pelni_get_schedule: true,
  pelni_issued: true,
});
lazyOps(APIService, () => import('./holiday.api').then((m) => m.holidayApi), { getHolidays: true });

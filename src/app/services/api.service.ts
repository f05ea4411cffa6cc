import { ApiCore } from './api/api_core';
import { accountApi } from './account.api';
import { addressApi } from './address.api';
import { cartApi } from './cart.api';
import { contentApi } from './content.api';
import { depositApi } from './deposit.api';
import { flightApi } from './flight.api';
import { holidayApi } from './holiday.api';
import { homeApi } from './home.api';
import { hotelApi } from './hotel.api';
import { hotelInfoApi } from './hotel_info.api';
import { orderApi } from './order.api';
import { passengerApi } from './passenger.api';
import { paymentApi } from './payment.api';
import { pelniApi } from './pelni.api';
import { ppobApi } from './ppob.api';
import { productApi } from './product.api';
import { reportApi } from './report.api';
import { trainApi } from './train.api';
import { travelDiscoveryApi } from './travel_discovery.api';

/**
 * The one doorway to the back-office: one operation per endpoint. The operations live in files by
 * domain (`*.api.ts`, objects of methods taking `this: ApiCore`) and are composed in here, in the
 * interface for the types and in composeOps for the prototype.
 */
/** A domain's operations as the service's members (an interface may extend only named types). */
type Ops<T extends object> = T;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface APIService
  extends ApiCore,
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

/** Puts each domain's operations on the service's prototype; a name given twice is a mistake. */
function composeOps(target: { prototype: object }, ...domains: object[]): void {
  for (const ops of domains) {
    for (const [name, fn] of Object.entries(ops)) {
      if (Object.prototype.hasOwnProperty.call(target.prototype, name)) throw new Error(`operation ${name} defined twice`);
      Object.defineProperty(target.prototype, name, { value: fn, writable: true, configurable: true });
    }
  }
}

composeOps(
  APIService,
  hotelApi,
  hotelInfoApi,
  travelDiscoveryApi,
  productApi,
  cartApi,
  addressApi,
  orderApi,
  accountApi,
  ppobApi,
  reportApi,
  paymentApi,
  depositApi,
  homeApi,
  contentApi,
  flightApi,
  passengerApi,
  trainApi,
  pelniApi,
  holidayApi,
);

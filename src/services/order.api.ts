import { list } from '../utils/decode';
import { envelopeOk, type WholeReply } from '../models/envelope';
import type { SrvAddr } from '../models/address.model';
import { ShippingCourier } from '../models/shipping.model';
import { MONEY_REQUEST, toWholeReply, type ApiCore } from './api/api_core';

export const orderApi = {
  /**
   * Courier offers for sending the cart lines `carts` ("12,13") to a subdistrict; none when the server
   * refuses.
   */
  async get_shipping_cost(this: ApiCore, destinationId: string, carts: string): Promise<ShippingCourier[]> {
    const res = await this._doi.post('/courier/cost', {
      destination_type: 'subdistrict',
      destination_id: destinationId,
      carts,
    });
    if (!envelopeOk(res.data)) return [];
    return list.skipNulls((res.data as { details: unknown }).details, '"details"', ShippingCourier.fromJson);
  },

  /**
   * Orders the cart lines `carts` ("12,13"): by courier to `addr` with the courier price `courierid`, or,
   * without an address, for collection at the pickup point `pickupid`. The whole reply, whatever its code.
   */
  async product_order(
    this: ApiCore,
    carts: string,
    { addr, courierid, pickupid = '' }: { addr?: SrvAddr; courierid?: number; pickupid?: string } = {},
  ): Promise<WholeReply> {
    const body = addr
      ? {
          carts,
          fare_courier_id: courierid ?? null,
          detail_address: addr.detail,
          name: addr.name,
          phone_number: addr.phone,
          note: '',
          postalcode: addr.postalcode,
        }
      : { carts, is_pickup: 1, pickup_address_id: pickupid };
    return toWholeReply(await this._doi.post('/orders/create', body, MONEY_REQUEST));
  },
};

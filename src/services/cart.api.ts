import { isJsonMap, type JsonMap } from '../utils/json';
import { envelopeOk } from '../models/envelope';
import { cartUpdateRefused, ProductCart, type CartUpdateResult } from '../models/cart.model';
import type { ApiCore } from './api/api_core';

/** The first text of "status"."message", or undefined when the reply has none. */
function firstMessage(body: unknown): string | undefined {
  const status = isJsonMap(body) ? body.status : undefined;
  const messages = isJsonMap(status) ? status.message : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

export const cartApi = {
  /**
   * The agent's cart. A refused cart comes back as the empty failure cart carrying the server's message,
   * so the screens show no lines and offer no pickup; a cart of the wrong shape throws.
   */
  async get_qrv_products_cart(this: ApiCore): Promise<ProductCart> {
    const res = await this._doi.post('/carts');
    if (!envelopeOk(res.data)) return ProductCart.failure(firstMessage(res.data) ?? '');
    return ProductCart.fromJson((res.data as JsonMap).details);
  },

  /**
   * Sets a product's quantity (and note) in the cart. Never throws: the accepted reply body (it holds
   * "status"), or one entry from `oldqty` to the server's message ("Network Timeout" after a time-out),
   * "" when the request itself failed.
   * Every HTTP status counts as a reply here, so a 401 signs nobody out.
   */
  async cart_update(
    this: ApiCore,
    productId: string,
    quantity: number,
    note: string | undefined,
    { oldqty = 0 }: { oldqty?: number } = {},
  ): Promise<CartUpdateResult> {
    const body: JsonMap = { product_id: productId, quantity };
    if (note !== undefined) body.note = note;
    try {
      const res = await this._doi.post('/carts/update', body, { validateStatus: () => true });
      if (res.status === 200 && envelopeOk(res.data)) return res.data as JsonMap;
      // The client's own time-out reply (status 0) carries "Network Timeout" like a server refusal.
      return cartUpdateRefused(oldqty, firstMessage(res.data) ?? '');
    } catch {
      return cartUpdateRefused(oldqty, '');
    }
  },
};

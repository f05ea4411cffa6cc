import { bool, list } from '../utils/decode';
import { envelopeDetails, envelopeOk, type WholeReply } from '../models/envelope';
import { ProductCatItem } from '../models/product_category.model';
import { ProductItem, ProductZelko } from '../models/product.model';
import { toWholeReply, type ApiCore } from './api/api_core';

export const productApi = {
  /**
   * One catalogue page (pages count from 1), of one category when `categoryId` is given. A refused page
   * is an empty last page; a page of the wrong shape throws, while a product that cannot be shown (a price
   * of no whole rupiah) is left out of its page.
   */
  async get_qrv_products(this: ApiCore, categoryId: string | undefined, page: number): Promise<ProductZelko> {
    const query =
      categoryId === undefined
        ? `?page=${page}`
        : `?category_id=${encodeURIComponent(categoryId)}&page=${page}`;
    const res = await this._doi.post(`/products${query}`);
    if (!envelopeOk(res.data)) return new ProductZelko();
    const details = envelopeDetails(res.data);
    return new ProductZelko(
      list.readable(details.products, '"products"', ProductItem.fromJson),
      list.skipNulls(details.category, '"category"', ProductCatItem.fromJson),
      bool.required(details, 'next'),
    );
  },

  /** A product's pictures and description: the whole reply as received ({"product_id": id} in `body`). */
  async product_detail(this: ApiCore, body: Record<string, unknown>): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/products/show', body));
  },
};

import { describe, expect, it } from 'vitest';
import { APIService, readyOps } from './api.service';
import { cartApi } from './cart.api';
import { productApi } from './product.api';
import { trainApi } from './train.api';

describe('operations readied ahead', () => {
  it('take their real places once their code is in, without a call', async () => {
    const ops = APIService.prototype;
    expect(ops.train_stations).not.toBe(trainApi.train_stations);
    await readyOps('train_stations');
    expect(ops.train_stations).toBe(trainApi.train_stations);
    // Several domains at once, each with every operation it holds.
    await readyOps('get_qrv_products', 'get_qrv_products_cart');
    expect([ops.get_qrv_products, ops.product_detail, ops.cart_update]).toEqual([
      productApi.get_qrv_products,
      productApi.product_detail,
      cartApi.cart_update,
    ]);
  });

  it('have nothing to fetch when they come with the service', async () => {
    const { setuppin } = APIService.prototype;
    // No loader is registered under this name, so there is nothing to await.
    await expect(readyOps('setuppin')).resolves.toBeUndefined();
    expect(APIService.prototype.setuppin).toBe(setuppin);
  });
});

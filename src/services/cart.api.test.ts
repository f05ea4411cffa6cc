/*
 * Runs the cart calls against a simulated API and checks both directions: the request each one
 * posts, and what it makes of the answer. A test scripts a reply for a path when it needs a
 * refusal or a failure, and otherwise takes the simulator's own. Reading the cart may throw, while
 * updating it must turn failures into a value, so the two are tested apart. The sign-in hook is
 * swapped for a counter, which lets a test prove that no sign-in was opened.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import { DecodeError } from '../utils/decode';
import { APIService } from './api.service';
import { setApiUi } from './api/api_ui';
import { RequestError } from './api/request_error';
import { session } from './session';

const apiSim = setupApiSim();
let signIns = 0;
beforeAll(() => setApiUi({ openSignIn: () => signIns++, showMessage: () => undefined }));
// The hook is installed once for the whole file, so its count has to start again at 0 for each
// test.
beforeEach(() => {
  signIns = 0;
});

const UPDATE = '/api/v1/carts/update';

describe('cart requests', () => {
  it.each([
    {
      name: 'the cart',
      call: (api: APIService) => api.get_qrv_products_cart(),
      path: '/api/v1/carts',
      body: undefined,
    },
    {
      name: 'a quantity change',
      call: (api: APIService) => api.cart_update('1002', 3, undefined),
      path: UPDATE,
      body: { product_id: '1002', quantity: 3 },
    },
    {
      name: 'a quantity change with a note',
      // `oldqty` is given but not expected in the body: cart_update uses it only as the key of a
      // failed result.
      call: (api: APIService) => api.cart_update('1002', 3, 'Kirim sebelum Jumat', { oldqty: 2 }),
      path: UPDATE,
      body: { product_id: '1002', quantity: 3, note: 'Kirim sebelum Jumat' },
    },
  ])('sends $name', async ({ call, path, body }) => {
    await call(apiSim.api());
    expectPosted(apiSim.sim().requests()[0], path, body);
  });
});

describe('cart replies', () => {
  it('decodes the cart with its total and pickup point', async () => {
    const cart = await apiSim.api().get_qrv_products_cart();
    expect(cart.carts.map((l) => l.productDetail.id)).toEqual([1002, 1006]);
    expect(cart.amount).toBe(cart.carts.reduce((sum, l) => sum + l.productDetail.realPrice! * l.quantity, 0));
    expect(cart.pickupable.status).toBe(1);
    expect(cart.failureMessage).toBeUndefined();
  });

  // The refusal must be recognised whether its code comes as a number or as text, and must resolve
  // to a cart instead of throwing.
  it.each([
    ['an integer code', 403],
    ['a text code', '403'],
  ])('gives the empty failure cart with the message for a refusal with %s', async (_, code) => {
    apiSim.sim().script({
      path: '/api/v1/carts',
      body: envelope(code, ['Akun belum terverifikasi']),
    });
    const cart = await apiSim.api().get_qrv_products_cart();
    expect(cart).toMatchObject({ carts: [], amount: 0, failureMessage: 'Akun belum terverifikasi' });
    expect(cart.pickupable).toMatchObject({ status: 0, address: [] });
  });

  it('fails on a cart of the wrong shape, and passes HTTP errors on', async () => {
    // Code 200 gets past envelopeOk, so the bad details reach the decoder and its error leaves the
    // call; no failure cart hides it.
    apiSim.sim().script({
      path: '/api/v1/carts',
      body: envelope(200, [], { carts: [] }),
    });
    await expect(apiSim.api().get_qrv_products_cart()).rejects.toThrow(DecodeError);
    apiSim.sim().script({ path: '/api/v1/carts', status: 500 });
    await expect(apiSim.api().get_qrv_products_cart()).rejects.toBeInstanceOf(RequestError);
  });
});

describe('cart_update results', () => {
  it('hands an accepted update back as the reply body', async () => {
    const result = await apiSim.api().cart_update('1003', 2, undefined);
    expect(result).toMatchObject({ status: { code: 200 }, details: { total_product: 3 } });
  });

  // Text "200" is no success to envelopeOk, so even "Sukses" comes back in the refusal shape.
  it.each([
    [
      'a refusal in the envelope',
      { body: envelope(400, ['Stok Powerbank 10000 mAh tidak mencukupi, sisa 0']) },
      'Stok Powerbank 10000 mAh tidak mencukupi, sisa 0',
    ],
    [
      'HTTP 500 with an envelope',
      { status: 500, body: envelope(500, ['Gagal memperbarui keranjang']) },
      'Gagal memperbarui keranjang',
    ],
    [
      'HTTP 401, which signs nobody out here',
      { status: 401, body: envelope(401, ['Sesi habis']) },
      'Sesi habis',
    ],
    ['HTTP 200 with code 200 in text', { body: envelope('200', ['Sukses']) }, 'Sukses'],
    ['a reply that is not JSON', { status: 502, body: 'Bad Gateway' }, ''],
    ['a dropped connection', { drop: true }, ''],
  ])('maps %s to the old quantity and the message', async (_, rule, message) => {
    apiSim.sim().script({ path: UPDATE, ...rule });
    // With `oldqty` 2 the single key is "2"; the requested 3 appears nowhere in the result.
    expect(await apiSim.api().cart_update('1004', 3, undefined, { oldqty: 2 })).toEqual({ '2': message });
    expect(signIns).toBe(0);
    expect(session.user).toBeDefined();
  });

  it('gives a time-out its "Network Timeout" message', async () => {
    apiSim.sim().script({ path: UPDATE, delayMs: 500 });
    const api = new APIService();
    // The 100 ms limit runs out before the 500 ms reply. The time-out arrives as a reply carrying
    // its message; a thrown one would give "".
    api._doi.defaults.timeout = 100;
    expect(await api.cart_update('1004', 3, undefined, { oldqty: 2 })).toEqual({ '2': 'Network Timeout' });
  });
});

/*
 * Exercises the two catalogue calls of the API service against a simulated server, once for what
 * goes out and once for what comes back. The request cases run a call and compare the first
 * recorded request with the expected path, query and body. The reply cases read either the
 * simulator's stock catalogue or a reply scripted just before the call. Together they fix which
 * bad replies become an empty page, which throw, and which lose only single products.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import { DecodeError } from '../utils/decode';
import { APIService } from './api.service';

const apiSim = setupApiSim();

/**
 * A scripted reply has to name the full path the simulator sees, `/api/v1` included, although the
 * service itself posts to `/products`.
 */
const page = (body: unknown) => ({ path: '/api/v1/products', body });

describe('catalogue requests', () => {
  // The expected query is written decoded. `1&page=9` must arrive as one `category_id` value with
  // `page` still 1; joined in raw, it would add a second `page`. The list calls carry everything
  // in the query, so their body is undefined, while the detail call sends its id in the body.
  it.each([
    {
      name: 'a page of all products',
      call: (api: APIService) => api.get_qrv_products(undefined, 1),
      path: '/api/v1/products',
      query: { page: '1' },
      body: undefined,
    },
    {
      name: 'a page of one category',
      call: (api: APIService) => api.get_qrv_products('12', 2),
      path: '/api/v1/products',
      query: { category_id: '12', page: '2' },
      body: undefined,
    },
    // The category id is encoded, so it cannot add parameters of its own.
    {
      name: 'an odd category id, encoded',
      call: (api: APIService) => api.get_qrv_products('1&page=9', 1),
      path: '/api/v1/products',
      query: { category_id: '1&page=9', page: '1' },
      body: undefined,
    },
    {
      name: 'a product detail',
      call: (api: APIService) => api.product_detail({ product_id: 1001 }),
      path: '/api/v1/products/show',
      query: {},
      body: { product_id: 1001 },
    },
  ])('sends $name', async ({ call, path, query, body }) => {
    await call(apiSim.api());
    expectPosted(apiSim.sim().requests()[0], path, body, query);
  });
});

describe('catalogue replies', () => {
  it('pages through the catalogue until next is false', async () => {
    const api = apiSim.api();
    const first = await api.get_qrv_products(undefined, 1);
    expect(first.products).toHaveLength(6);
    expect(first.category.map((c) => c.name)).toEqual(['Elektronik', 'Perlengkapan Konter', 'Seragam']);
    expect(first.next).toBe(true);
    const last = await api.get_qrv_products(undefined, 3);
    expect(last.products.map((p) => p.id)).toEqual([1013]);
    expect(last.next).toBe(false);
  });

  it('lists a top category with its sub-categories', async () => {
    const electronics = await apiSim.api().get_qrv_products('1', 1);
    expect(electronics.products.map((p) => p.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1013]);
  });

  it('gives an empty last page for a refused page', async () => {
    apiSim.sim().script({
      ...page(envelope(500, ['Server sibuk'])),
    });
    const refused = await apiSim.api().get_qrv_products(undefined, 1);
    expect(refused).toMatchObject({ products: [], category: [], next: false });
  });

  // None of these may pass for an empty page, since that would look like the end of the catalogue.
  // The string 'false' is refused rather than read as a boolean.
  it.each([
    ['a category without "sub"', { products: [], category: [{ id: 3, name: 'Seragam' }], next: false }],
    ['a "next" that is not yes/no', { products: [], category: [], next: 'false' }],
    ['"products" that is no list', { products: {}, category: [], next: false }],
  ])('fails a page with %s', async (_, details) => {
    apiSim.sim().script(page(envelope(200, [], details)));
    await expect(apiSim.api().get_qrv_products(undefined, 1)).rejects.toThrow(DecodeError);
  });

  // Of five entries only 1 and 5 survive: 125000.50 is no whole rupiah amount, '1003' is no
  // object, and `{ id: 4 }` lacks the other fields. `next` stays true, so paging goes on after a
  // shortened page.
  it('leaves out a product it cannot show and keeps the rest of its page', async () => {
    const product = (id: number, realPrice: string) => ({
      id,
      name: `Produk ${id}`,
      stock: 5,
      is_kitting: '0',
      normal_price: '150000.00',
      real_price: realPrice,
      url_image: [],
    });
    apiSim.sim().script(
      page(
        envelope(200, [], {
          products: [product(1, '125000.00'), product(2, '125000.50'), '1003', { id: 4 }, product(5, '99000')],
          category: [],
          next: true,
        }),
      ),
    );
    const shown = await apiSim.api().get_qrv_products(undefined, 2);
    expect([shown.products.map((p) => [p.id, p.realPrice]), shown.next]).toEqual([
      [
        [1, 125000],
        [5, 99000],
      ],
      true,
    ]);
  });

  it('hands the product detail back whole', async () => {
    const reply = await apiSim.api().product_detail({ product_id: 1001 });
    expect(reply).toMatchObject({
      status: 200,
      body: {
        details: {
          url_image: [`${apiSim.sim().url}/img-host/produk/1001-1.jpg`, `${apiSim.sim().url}/img-host/produk/1001-2.jpg`],
        },
      },
    });
  });
});

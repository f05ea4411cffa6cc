/*
 * Runs the catalogue's controller, as its real binding builds it, against a simulated server with
 * fake navigation and dialogs. `openShop` starts the first load without waiting for it, so a test
 * waits for `loading` to fall before it acts, then compares the shop's state with the requests the
 * simulator recorded. Tests that open a shop close it again before checking that nothing is left
 * running, because timers and requests belong to the page.
 */
import { describe, expect, it } from 'vitest';
import { ProductCatItem } from '../../../../models/product_category.model';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { eventually } from '../../../../test_support/eventually';
import { holdReplies } from '../../../../test_support/held_reply';
import { expectPosted } from '../../../../test_support/expect_posted';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
  FakeNavigator,
} from '../../../../test_support/screen_context.fake';
import type { ProductItem } from '../../../../models/product.model';
import { productMainBinding } from '../bindings/product_main.binding';
import { quantityAllowed } from './cart_edits';

// The cart and the catalogue's stock change with each test's edits.
const apiSim = setupApiSim({ freshServer: true });
const UPDATE = '/api/v1/carts/update';
const PRODUCTS = '/api/v1/products';
const CART = '/api/v1/carts';

function openShop() {
  const nav = new FakeNavigator('/product-main');
  // The session's user is the simulator's own agent, so the shop opens signed in.
  const ctx = fakeScreenContext({ api: apiSim.api(), nav, session: fakeSession({ user: apiSim.agent() }) });
  const shop = productMainBinding(ctx);
  shop.onInit();
  return { shop, nav, dialogs: ctx.dialogs, api: ctx.api };
}

const ids = (products: readonly ProductItem[]) => products.map((p) => p.id);
/**
 * Filters by path alone, whatever the method, so it lists page loads as well as updates, in the
 * order they were recorded.
 */
const posted = (path: string) =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === path);

describe('the catalogue', () => {
  it('loads page by page, each later page appended last product first, and stops after the last page', async () => {
    const { shop } = openShop();
    await eventually(() => expect(shop.loading).toBe(false));
    expect(ids(shop.products)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(shop.categories.map((c) => c.name)).toEqual([
      'Semua Kategori',
      'Elektronik',
      'Perlengkapan Konter',
      'Seragam',
    ]);
    expect(shop.cart.carts.map((l) => l.id)).toEqual([501, 502]);
    // Not the last tile, or the last one only just in view: nothing more.
    shop.tileSeen(4, 120);
    // Index 5 is the last of six tiles, but 50 is not enough; the 51 below is the first value that
    // loads the next page.
    shop.tileSeen(5, 50);
    expect(shop.loading).toBe(false);
    shop.tileSeen(5, 51);
    // Seen again while its page loads: still one request, and none once it has landed, as another tile
    // is last by then.
    shop.tileSeen(5, 80);
    await eventually(() => expect(shop.loading).toBe(false));
    // Page 2 holds 1007 to 1012 and is appended reversed, so 1012 follows 1006. The first page
    // keeps its order.
    expect(ids(shop.products).slice(6)).toEqual([1012, 1011, 1010, 1009, 1008, 1007]);
    shop.tileSeen(11, 90);
    await eventually(() => expect(shop.loading).toBe(false));
    expect(shop.products).toHaveLength(13);
    // With `next` false, the sighting of tile 12, the last of 13, must not start a fourth request.
    expect(shop.next).toBe(false);
    shop.tileSeen(12, 90);
    expect(shop.loading).toBe(false);
    expect(posted('/api/v1/products').map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2' },
      { page: '3' },
    ]);
    shop.onClose();
    await expectNothingRunning();
  });

  it('asks for the page of a last tile seen while a load ran, once the load has ended', async () => {
    const { shop, api } = openShop();
    await eventually(() => expect(shop.loading).toBe(false));
    // Holding the cart's reply keeps `loading` true after the products have landed, which opens
    // the gap this test needs.
    const carts = holdReplies(api, CART);
    shop.tileSeen(5, 51);
    await carts.arrived();
    // The page's rows are in and its cart is still on its way: the new last tile's first sighting comes
    // now, and the grid's watcher tells of it no more while it stands in view.
    expect([shop.products.length, shop.loading]).toEqual([12, true]);
    shop.tileSeen(11, 90);
    // Still pages 1 and 2: the sighting of tile 11 is remembered rather than sent while the load
    // runs.
    expect(posted(PRODUCTS)).toHaveLength(2);
    carts.release();
    await eventually(() => expect(shop.products).toHaveLength(13));
    await eventually(() => expect(shop.loading).toBe(false));
    expect(posted(PRODUCTS).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }]);
    shop.onClose();
    await expectNothingRunning();
  });

  it('asks nothing more after a failed page until the last tile is seen again, then that page again', async () => {
    const { shop } = openShop();
    await eventually(() => expect(shop.loading).toBe(false));
    // Drops the next products request, which is the one for page 2.
    apiSim.sim().script({ path: PRODUCTS, drop: true });
    shop.tileSeen(5, 51);
    // This sighting falls within the failing load and must not become an automatic retry; the
    // count of 2 requests below proves it.
    shop.tileSeen(5, 80);
    await eventually(() => expect(shop.loading).toBe(false));
    expect([posted(PRODUCTS).length, shop.products.length]).toEqual([2, 6]);
    shop.tileSeen(5, 80);
    await eventually(() => expect(posted(PRODUCTS)).toHaveLength(3));
    await eventually(() => expect(shop.loading).toBe(false));
    // The failed page's products are not skipped: page 2 comes again, and page 3 after it.
    expect(posted(PRODUCTS).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }]);
    // The repeated page 2 adds its six products to the first six, with no gap and no duplicates.
    expect(shop.products).toHaveLength(12);
    shop.tileSeen(11, 80);
    await eventually(() => expect(shop.products).toHaveLength(13));
    expect(posted(PRODUCTS).at(-1)!.query).toEqual({ page: '3' });
    shop.onClose();
    await expectNothingRunning();
  });

  it('lists a category, pages within it, and shows all again with "Semua Kategori"', async () => {
    const { shop } = openShop();
    await expect.poll(() => shop.loading).toBe(false);
    const uniform = new ProductCatItem(3, 'Seragam', []);
    shop.chooseCategory(uniform);
    await expect.poll(() => shop.loading).toBe(false);
    // Choosing a category replaces the list instead of appending to it, and paging starts again at
    // 1.
    expect(ids(shop.products)).toEqual([1009, 1010, 1011]);
    expect(shop.categoryName).toBe('Seragam');
    // Id 0 stands for all products: the request then carries no `category_id` at all.
    shop.chooseCategory(new ProductCatItem(0, 'Semua Kategori', []));
    await expect.poll(() => shop.loading).toBe(false);
    expect(shop.categoryName).toBe('Semua Kategori');
    expect(posted('/api/v1/products').map((r) => r.query)).toEqual([
      { page: '1' },
      { category_id: '3', page: '1' },
      { page: '1' },
    ]);
    shop.onClose();
    await expectNothingRunning();
  });

  it('an empty category says so and asks for another', async () => {
    // Answers twice, once for the opening load and once for the category chosen afterwards.
    apiSim.sim().script({
      path: '/api/v1/products',
      body: envelope(200, [], { products: [], category: [], next: false }),
      times: 2,
    });
    const { shop } = openShop();
    await expect.poll(() => shop.loading).toBe(false);
    expect(shop.emptyText).toBe('Produk tidak tersedia');
    shop.chooseCategory(new ProductCatItem(1, 'Elektronik', []));
    await expect.poll(() => shop.loading).toBe(false);
    // The hint to change category appears after one has been chosen; the full catalogue, empty
    // above, gives the plain text.
    expect(shop.emptyText).toBe('Produk tidak tersedia. Mohon ganti kategori lain');
    shop.onClose();
    await expectNothingRunning();
  });
});

describe('the cart', () => {
  it('adds a product at once, reloads the cart and says so 1,200 ms later over the catalogue', async () => {
    const { shop, dialogs } = openShop();
    await expect.poll(() => shop.loading).toBe(false);
    const printer = shop.products[0]!;
    // `isnew` skips the drawer's batch, so the promise resolves after the update and the cart's
    // reload.
    expect(await shop.updateCart(shop.dummycart(2, printer), 2, { isnew: true })).toBe(true);
    expectPosted(posted(UPDATE)[0], UPDATE, { product_id: '1001', quantity: 2 });
    expect(shop.cart.carts.map((l) => l.productDetail.id)).toEqual([1002, 1006, 1001]);
    // The snackbar's delay counts from the reply, so none is up yet; the poll below allows 3
    // seconds for it.
    expect(dialogs.texts('snackbar')).toEqual([]);
    await expect
      .poll(() => dialogs.texts('snackbar'), { timeout: 3000 })
      .toEqual(['Produk ditembahkan ke keranjang']);
    shop.onClose();
    await expectNothingRunning();
  });

  it('a refused update answers false, reloads nothing and shows the server’s words; none over another page', async () => {
    const { shop, dialogs, nav } = openShop();
    await expect.poll(() => shop.loading).toBe(false);
    const printer = shop.products.find((p) => p.id === 1001)!;
    const before = apiSim.sim().requests().length;
    expect(await shop.updateCart(shop.dummycart(13, printer), 13, { isnew: true })).toBe(false);
    // Just the update itself was added: a refusal must not trigger a cart reload.
    expect(apiSim.sim().requests()).toHaveLength(before + 1);
    await expect
      .poll(() => dialogs.texts('snackbar'), { timeout: 3000 })
      .toEqual(['Stok Printer Thermal Bluetooth 58mm tidak mencukupi, sisa 12']);
    // Accepted, but the checkout is on top by the time it is due: no snackbar. A refusal after it is
    // still told, and is due later, so once it shows the first one has been passed over.
    expect(await shop.updateCart(shop.dummycart(1, printer), 1, { isnew: true })).toBe(true);
    // The route is checked when the snackbar falls due, not when it is scheduled, so moving on now
    // silences the accepted update.
    nav.current = '/product-checkout-page';
    expect(await shop.updateCart(shop.dummycart(13, printer), 13, { isnew: true })).toBe(false);
    await expect.poll(() => dialogs.texts('snackbar').length, { timeout: 3000 }).toBe(2);
    expect(dialogs.texts('snackbar')[1]).toBe('Stok Printer Thermal Bluetooth 58mm tidak mencukupi, sisa 12');
    shop.onClose();
    await expectNothingRunning();
  });

  it('sends the drawer’s edits of 1,200 ms in one batch with each line’s old quantity, rolling back a refusal', async () => {
    const { shop, dialogs } = openShop();
    await expect.poll(() => shop.loading).toBe(false);
    const [paper, banner] = shop.cart.carts;
    // Refuses the banner alone, so the batch has one accepted line and one refused.
    apiSim.sim().script({
      path: UPDATE,
      bodyMatch: { product_id: '1006' },
      body: envelope(400, ['Spanduk sedang tidak dijual']),
    });
    shop.edits.plus(paper!);
    shop.edits.plus(paper!);
    shop.edits.plus(banner!);
    expect(shop.edits.busy).toBe(true);
    // The paper starts at 2, and two taps show 4 at once, before anything is sent.
    expect(shop.edits.quantity(paper!)).toBe(4);
    expect(posted(UPDATE)).toEqual([]);
    await expect.poll(() => shop.edits.busy, { timeout: 4000 }).toBe(false);
    const sent = posted(UPDATE);
    // Two taps on the paper become one request with the final quantity, and the lines go out in
    // cart order.
    expect(sent.map((r) => r.body)).toEqual([
      { product_id: '1002', quantity: 4, note: 'Kirim sebelum Jumat' },
      { product_id: '1006', quantity: 2 },
    ]);
    expect(dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Product Info', 'Spanduk sedang tidak dijual'],
    ]);
    // The reload shows what the server keeps: the paper at 4, the banner still at 1.
    expect(shop.cart.carts.map((l) => l.quantity)).toEqual([4, 1]);
    shop.onClose();
    await expectNothingRunning();
  });

  it('sends an edit still waiting when the shop closes', async () => {
    const { shop } = openShop();
    await expect.poll(() => shop.loading).toBe(false);
    shop.edits.minus(shop.cart.carts[1]!);
    // Closes well inside the quiet 1,200 ms, so the waiting edit must be sent by the closing
    // itself or it would be lost.
    shop.onClose();
    // The banner's quantity goes from 1 to 0, which is sent as 0 to remove the line.
    await expect.poll(() => posted(UPDATE).map((r) => r.body)).toEqual([{ product_id: '1006', quantity: 0 }]);
    await expectNothingRunning();
  });

  it.each([
    ['', 7, false],
    ['0', 7, false],
    ['1', 7, true],
    ['7', 7, true],
    ['8', 7, false],
    ['2.5', 7, false],
    ['-1', 7, false],
  ])('the quantity prompt takes %j with %i in stock: %s', (entry, stock, allowed) => {
    // With 7 in stock, 1 and 7 are both allowed. An empty entry counts as 0 and falls below the
    // range, while "2.5" and "-1" already fail the digits-only test.
    expect(quantityAllowed(entry, stock)).toBe(allowed);
  });
});

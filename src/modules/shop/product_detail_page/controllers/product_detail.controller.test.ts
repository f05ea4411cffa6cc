/*
 * Runs the product detail controller against a simulated API and a fake navigator, without drawing
 * the view. Each case opens a product through one helper, checks the state and the calls made,
 * then closes the page and expects nothing left running.
 */
import { describe, expect, it } from 'vitest';
import { ProductItem } from '../../../../models/product.model';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { expectPosted } from '../../../../test_support/expect_posted';
import {
  expectNothingRunning,
  fakeScreenContext,
  FakeNavigator,
} from '../../../../test_support/screen_context.fake';
import { ProductDetailController } from './product_detail.controller';

const apiSim = setupApiSim();
const SHOW = '/api/v1/products/show';

const product = (stock: number, spec?: string) =>
  new ProductItem(1001, 'Printer Thermal Bluetooth 58mm', spec, stock, 'N', '450000.00', '399000.00', [
    'https://x.id/1.jpg',
  ]);

/**
 * No screen is mounted, so `onInit` is called by hand; without `desc` it starts the load, which
 * the cases then poll for.
 */
function open(prod: ProductItem, desc?: string) {
  const nav = new FakeNavigator('/product-detail-page');
  const ctx = fakeScreenContext({ api: apiSim.api(), nav });
  const page = new ProductDetailController({ api: ctx.api, nav, openGallery: () => undefined, prod, desc });
  page.onInit();
  return { page, nav };
}

describe('the product detail', () => {
  it('from the catalogue loads the photos and description, and "BELI" closes with 1', async () => {
    const { page, nav } = open(product(12));
    expect(page.loading).toBe(true);
    await expect.poll(() => page.loading).toBe(false);
    expectPosted(apiSim.sim().requests()[0], SHOW, { product_id: 1001 });
    expect(page.photos.length).toBeGreaterThan(1);
    expect(page.description).not.toBe('');
    // Positions count from 0 and `photoIndex` from 1, so position 1 gives 2.
    page.photoShown(1);
    expect(page.photoIndex).toBe(2);
    page.buy();
    expect(nav.calls).toEqual([{ kind: 'back', result: 1 }]);
    page.onClose();
    await expectNothingRunning();
  });

  it('from an order shows the description given, asks nothing and offers no buying', async () => {
    // The empty specification is deliberate input: '' must come out as undefined.
    const { page } = open(product(12, ''), '<p>Garansi 1 tahun</p>');
    expect(page.loading).toBe(false);
    expect(page.offersBuy).toBe(false);
    expect(page.specification).toBeUndefined();
    expect(apiSim.sim().requests()).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });

  it('out of stock stays open; an unreadable reply leaves no photos and an empty description', async () => {
    // Neither value is usable, so `images` and `description` come back undefined: the photo list,
    // which started with the product's own image, is emptied, and the description keeps its
    // initial ''.
    apiSim.sim().script({ path: SHOW, body: envelope(200, [], { url_image: 'x', description: 5 }) });
    const { page, nav } = open(product(0));
    await expect.poll(() => page.loading).toBe(false);
    expect(page.photos).toEqual([]);
    expect(page.description).toBe('');
    page.buy();
    expect(nav.calls).toEqual([]);
    page.onClose();
    await expectNothingRunning();
  });
});

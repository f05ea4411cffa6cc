// The shop's catalogue, ten pages of six products with their pictures in its staggered grid, each page
// asked for as the agent reaches the last tile of the one before. The bench flings it from outside the
// page, page by page.
import '@ionic/react/css/core.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ProductCart } from '../../src/models/cart.model';
import { ProductItem, ProductZelko } from '../../src/models/product.model';
import {
  emptyCart,
  ProductMainController,
} from '../../src/modules/shop/product_main/controllers/product_main.controller';
import { ProductMainView } from '../../src/modules/shop/product_main/views/product_main.view';

declare global {
  interface Window {
    productMain?: { pages: number };
  }
}

setupIonicReact({ mode: 'md', animated: false });
const PAGES = 10;
/** As many products as the back-office sends a page. */
const PER_PAGE = 6;
/** The back-office's own picture host, as the bench hands it in the page's address. */
const pictures = new URLSearchParams(location.search).get('pictures') ?? '';
/** A reply comes 150 ms after its request, as a nearby back-office answers. */
const REPLY_MS = 150;
/** Names of one to three lines, so the two columns of the grid run out of step. */
const NAMES = [
  'Kertas Thermal 58mm',
  'Printer Thermal Bluetooth 58mm Baterai 2000 mAh',
  'Kabel Data USB-C',
  'X-Banner Promo Pulsa dan Paket Data Semua Operator 60x160 cm',
  'Stiker Agen Resmi',
  'Powerbank 10.000 mAh Fast Charging',
];

function page(n: number): ProductZelko {
  const products = Array.from({ length: PER_PAGE }, (_, i) => {
    const k = n * PER_PAGE + i;
    const price = 25_000 + ((k * 7919) % 90) * 5_000;
    return new ProductItem(
      5000 + k,
      `${NAMES[k % NAMES.length]!} #${k + 1}`,
      undefined,
      [100, 99, 12, 1, 0, 40][k % 6]!,
      'N',
      k % 3 === 0 ? `${Math.round(price * 1.2)}.00` : `${price}.00`,
      `${price}.00`,
      [`${pictures}/img-host/produk/bench-${k % 24}.jpg`],
    );
  });
  return new ProductZelko(products, [], n + 1 < PAGES);
}

let served = 0;
const catalogue = new ProductMainController({
  api: {
    get_qrv_products: async (_catid, n) => {
      await new Promise((r) => setTimeout(r, REPLY_MS));
      served = Math.max(served, n);
      window.productMain = { pages: served };
      return page(n - 1);
    },
    get_qrv_products_cart: async (): Promise<ProductCart> => emptyCart(),
    cart_update: async () => ({}),
  },
  dialogs: {} as never,
  nav: { push: async () => undefined, current: '/product-main' } as never,
  gate: { checkForLogin: () => true },
  sheets: { buy: () => undefined, categories: async () => undefined },
});

const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <IonApp>
      <ProductMainView controller={catalogue} />
    </IonApp>,
  ),
);
catalogue.onInit();

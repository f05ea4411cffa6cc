import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { productShopPageBinding } from './bindings/product_shop_page.binding';
import { ProductShopPageView } from './views/product_shop_page.view';

/** A staggered gallery of stock pictures; no screen opens it. */
const ProductShopPage = defineModule(AppRoutes.productShopPage, {
  binding: () => productShopPageBinding(),
  View: ProductShopPageView,
});

export default ProductShopPage;

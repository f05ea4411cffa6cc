/*
 * Ties the catalogue's route to its view and to the binding that makes its controller; the route's
 * one argument, `prod`, is an optional integer that the binding does not receive.
 */
import { defineModule } from '../../../screen/module';
import { readyOps } from '../../../services/api.service';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { productMainBinding } from './bindings/product_main.binding';
import { ProductMainView } from './views/product_main.view';

/** The shop's catalogue and the agent's cart. */
const ProductMain = defineModule(AppRoutes.productMain, {
  args: argsOf({ prod: arg.optional(arg.int) }),
  binding: (_args, ctx) => productMainBinding(ctx),
  View: ProductMainView,
  // The two reads that `getProductList` makes when the page opens.
  ahead: () => readyOps('get_qrv_products', 'get_qrv_products_cart'),
});

export default ProductMain;

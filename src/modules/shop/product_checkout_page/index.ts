/*
 * Joins the checkout route to its parts: the page must be opened with a `cart` that is a
 * ProductCart instance, the binding stands between route and controller, and the view draws the
 * result.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { ProductCart } from '../../../models/cart.model';
import { productCheckoutBinding } from './bindings/product_checkout.binding';
import { ProductCheckoutView } from './views/product_checkout.view';

/** The cart handed over, ordered for pickup or delivery by courier. */
const ProductCheckoutPage = defineModule(AppRoutes.productCheckoutPage, {
  args: argsOf({ cart: arg.instance(ProductCart) }),
  binding: productCheckoutBinding,
  View: ProductCheckoutView,
});

export default ProductCheckoutPage;

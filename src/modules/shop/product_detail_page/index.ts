/*
 * Ties the product detail route to its arguments, its controller binding and its view. A caller
 * must pass `prod` as a real `ProductItem` instance, while the text `desc` may be left out.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { ProductItem } from '../../../models/product.model';
import { productDetailBinding } from './bindings/product_detail.binding';
import { ProductDetailView } from './views/product_detail.view';

/** One shop product's photos, description and price. */
const ProductDetailPage = defineModule(AppRoutes.productDetailPage, {
  args: argsOf({ prod: arg.instance(ProductItem), desc: arg.optional(arg.text) }),
  binding: productDetailBinding,
  View: ProductDetailView,
});

export default ProductDetailPage;

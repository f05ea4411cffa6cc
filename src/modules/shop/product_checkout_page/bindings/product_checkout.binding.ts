import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { shopOrders } from '../../../../services/shop_orders';
import { ProductCheckoutController } from '../controllers/product_checkout.controller';
import { checkoutSheets } from '../views/checkout_sheets';

export function productCheckoutBinding(
  args: ArgsOf<'/product-checkout-page'>,
  ctx: ScreenContext<'/product-checkout-page'>,
): ProductCheckoutController {
  return new ProductCheckoutController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
    transactions: ctx.transactions,
    orders: shopOrders,
    sheets: checkoutSheets,
    cart: args.cart,
  });
}

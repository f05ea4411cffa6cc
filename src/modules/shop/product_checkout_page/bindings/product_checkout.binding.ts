/*
 * Builds the checkout's controller from the route's cart and the screen context. The sheets and
 * the ways out of the page are passed in as functions, which lets the controller run without views
 * or real navigation.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { closeCheckoutWithOrder, openOrderDetail, openShopReports } from '../../shared/shop_exits';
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
    exits: {
      // Each exit is already bound to this screen's navigator, so the controller supplies just the
      // order id.
      done: (id) => closeCheckoutWithOrder(ctx.nav, id),
      detail: (id) => openOrderDetail(ctx.nav, id),
      reports: () => openShopReports(ctx.nav),
    },
    sheets: checkoutSheets,
    cart: args.cart,
  });
}

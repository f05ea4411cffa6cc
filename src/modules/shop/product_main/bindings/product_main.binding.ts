/*
 * Builds the catalogue's controller from the screen context, adding the two sheet openers and a
 * login gate that sends the agent to the register page in `login` mode.
 */
import type { ScreenContext } from '../../../../screen/screen_context';
import { LoginGate } from '../../../../widget/login_gate/login_gate';
import { ProductMainController } from '../controllers/product_main.controller';
import { showBuyProductPopup } from '../views/buy_sheet';
import { showCategorySelector } from '../views/category_sheet';

export function productMainBinding(ctx: ScreenContext<'/product-main'>): ProductMainController {
  const gate = new LoginGate({
    dialogs: ctx.dialogs,
    navigator: { openSignIn: () => ctx.nav.push('/register-page', { mode: 'login' }) },
    // Passed as a function so the user is looked up when the gate asks, not when the page opens.
    userId: () => ctx.session.user?.id,
  });
  return new ProductMainController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    gate,
    sheets: { buy: showBuyProductPopup, categories: showCategorySelector },
  });
}

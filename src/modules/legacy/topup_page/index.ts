import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { topupPageBinding } from './bindings/topup_page.binding';
import { TopupPageView } from './views/topup_page.view';

/** How to top up the deposit, from the first generation's deposit tab. */
const TopupPage = defineModule(AppRoutes.legacyTopupPage, { binding: topupPageBinding, View: TopupPageView });

export default TopupPage;

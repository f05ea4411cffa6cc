import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { ccPaymentPageBinding } from './bindings/cc_payment_page.binding';
import { CcPaymentPageView } from './views/cc_payment_page.view';

export default defineModule(AppRoutes.ccPaymentPage, { binding: ccPaymentPageBinding, View: CcPaymentPageView });

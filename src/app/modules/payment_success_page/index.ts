/*
 * Ties the payment result route to its binding and view; no arguments are declared here.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { paymentSuccessPageBinding } from './bindings/payment_success_page.binding';
import { PaymentSuccessPageView } from './views/payment_success_page.view';

export default defineModule(AppRoutes.paymentSuccessPage, { binding: paymentSuccessPageBinding, View: PaymentSuccessPageView });

/*
 * Registers the data-verification page under its route, tying the binding that makes its
 * controller to the view, and exports the result as the default.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { verifikasiPageBinding } from './bindings/verifikasi_page.binding';
import { VerifikasiPageView } from './views/verifikasi_page.view';

/** The data verification of the first-generation sign-in. */
const VerifikasiPage = defineModule(AppRoutes.legacyVerifikasiPage, { binding: verifikasiPageBinding, View: VerifikasiPageView });

export default VerifikasiPage;

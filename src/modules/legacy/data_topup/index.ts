/*
 * Joins the top-up history's binding and view into the page module registered under its route, and
 * exports it as the default.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { dataTopupBinding } from './bindings/data_topup.binding';
import { DataTopupView } from './views/data_topup.view';

/** The first generation's top-up ticket history. */
const DataTopupPage = defineModule(AppRoutes.legacyDataTopup, { binding: dataTopupBinding, View: DataTopupView });

export default DataTopupPage;

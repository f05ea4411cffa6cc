/*
 * Defines the page for the legacy flight report detail route by joining its binding and view, with
 * both route arguments, id and tripType, read as text before the binding receives them.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { flightReportDetailBinding } from './bindings/flight_report_detail.binding';
import { FlightReportDetailView } from './views/flight_report_detail.view';

/** One flight transaction of the first generation's reports. */
const FlightReportDetailPage = defineModule(AppRoutes.legacyFlightReportDetail, {
  args: argsOf({ id: arg.text, tripType: arg.text }),
  binding: flightReportDetailBinding,
  View: FlightReportDetailView,
});

export default FlightReportDetailPage;

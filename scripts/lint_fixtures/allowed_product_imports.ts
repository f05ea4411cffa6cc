// as: src/modules/travel/train/kai_summary_page/controllers/fixture.ts
// rejects: nothing
import { AppRoutes } from '../../../../../screen/route_names';
import { openBandara } from '../../../shared/station_sheet';
import { kaiSummaryPageBinding } from '../bindings/kai_summary_page.binding';
export { AppRoutes, openBandara, kaiSummaryPageBinding };

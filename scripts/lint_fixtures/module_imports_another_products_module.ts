// as: src/modules/travel/train/kai_summary_page/controllers/fixture.ts
// rejects: import/no-restricted-paths
import { FlightSummaryPageController } from '../../../flight/flight_summary_page/controllers/flight_summary_page.controller';
import { KaiListPageController } from '../../kai_list_page/controllers/kai_list_page.controller';
export { FlightSummaryPageController, KaiListPageController };

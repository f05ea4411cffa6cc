// as: src/modules/travel/bus/bus_search_page/fixture.ts
// rejects: import/no-restricted-paths
import { AppRoutes } from '../../../../screen/route_names';
export { AppRoutes };

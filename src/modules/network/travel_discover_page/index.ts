/*
 * Registers the travel menu under its route, joining the binding that makes its controller to the
 * view that draws the tiles.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { travelDiscoverPageBinding } from './bindings/travel_discover_page.binding';
import { TravelDiscoverPageView } from './views/travel_discover_page.view';

export default defineModule(AppRoutes.travelDiscoverPage, {
  binding: (args, ctx) => travelDiscoverPageBinding(args, ctx),
  View: TravelDiscoverPageView,
});

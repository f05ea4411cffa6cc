import { defineModule } from '../../../../screen/module';
import { readyOps } from '../../../../services/api.service';
import { AppRoutes } from '../../../../screen/route_names';
import { hotelDiscoverPageBinding } from './bindings/hotel_discover_page.binding';
import { HotelDiscoverPageView } from './views/hotel_discover_page.view';

/** The hotel home: where, when, how many, and the recent searches and places to go. */
export default defineModule(AppRoutes.hotelDiscoverPage, {
  binding: (_args, ctx) => hotelDiscoverPageBinding(ctx),
  View: HotelDiscoverPageView,
  ahead: () => readyOps('popular_hotels'),
});

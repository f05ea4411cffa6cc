/*
 * Registers the tracking timeline page: its argument rule, binding and view.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { trackingTimelinePageBinding } from './bindings/tracking_timeline_page.binding';
import { TrackingTimelineView } from './views/tracking_timeline_page.view';
import { arg, argsOf } from '../../../screen/route_args';
import { TrackingInfo } from '../../../models/report.model';

/**
 * The rule needs the TrackingInfo class itself at run time, hence the plain import; a look-alike
 * plain object is no instance of it.
 */
export default defineModule(AppRoutes.trackingTimelinePage, {
  args: argsOf({ tracking: arg.instance(TrackingInfo) }),
  binding: trackingTimelinePageBinding,
  View: TrackingTimelineView,
});

/*
 * Ties the tracking timeline route to its binding and view, which share the controller the binding
 * creates for each visit.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { trackingTimelinePageBinding } from './bindings/tracking_timeline_page.binding';
import { TrackingTimelinePageView } from './views/tracking_timeline_page.view';

export default defineModule(AppRoutes.trackingTimelinePage, { binding: trackingTimelinePageBinding, View: TrackingTimelinePageView });

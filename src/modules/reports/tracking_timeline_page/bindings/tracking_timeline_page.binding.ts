/*
 * Builds the tracking page's controller from the route's tracking argument alone; the context goes
 * unused, because the controller makes no calls.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { TrackingTimelinePageController } from '../controllers/tracking_timeline_page.controller';

export function trackingTimelinePageBinding(
  args: ArgsOf<'/tracking-timeline-page'>,
  _ctx: ScreenContext<'/tracking-timeline-page'>,
): TrackingTimelinePageController {
  return new TrackingTimelinePageController(args.tracking);
}

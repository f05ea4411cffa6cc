import type { TrackingInfo } from '../../../../models/report.model';
import type { Controller } from '../../../../screen/module';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';

/** Shows what the detail screen already loaded; it starts nothing. */
export class TrackingTimelinePageController implements Controller {
  constructor(readonly tracking: TrackingInfo) {}
  onInit(): void {}
  onClose(): void {}
}

export function trackingTimelinePageBinding(
  args: ArgsOf<'/tracking-timeline-page'>,
  _ctx: ScreenContext<'/tracking-timeline-page'>,
): TrackingTimelinePageController {
  return new TrackingTimelinePageController(args.tracking);
}

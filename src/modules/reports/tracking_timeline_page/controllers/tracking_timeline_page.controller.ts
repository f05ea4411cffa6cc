import type { TrackingInfo } from '../../../../models/report.model';
import type { Controller } from '../../../../screen/module';

/** Shows what the detail screen already loaded; it starts nothing. */
export class TrackingTimelinePageController implements Controller {
  constructor(readonly tracking: TrackingInfo) {}
  onInit(): void {}
  onClose(): void {}
}

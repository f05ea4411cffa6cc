import type { Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';
import type { TrainBookingReply } from '../../../models/train.model';

/**
 * Where a train booking leaves the agent: its transaction detail, none of the booking's pages (list,
 * form, seat pages) left behind it.
 */
export function openTrainDetail(nav: Pick<Navigator, 'clearAndOpen' | 'push'>, id: string): void {
  nav.clearAndOpen('/home');
  void nav.push('/report-detail-page', { id, type: ReportType.TRAIN });
}

/** The transaction list, for an outcome the agent must check there: it lives on the home's report tab. */
export function openTrainReports(nav: Pick<Navigator, 'clearAndOpen'>): void {
  nav.clearAndOpen('/home');
}

/** The seat page of a booking just made, none of the booking's other pages left behind it. */
export function openTrainSeats(
  nav: Pick<Navigator, 'clearAndOpen' | 'push'>,
  booking: TrainBookingReply,
  body: Record<string, unknown>,
): void {
  nav.clearAndOpen('/home');
  void nav.push('/train-seat-manager', { booking, body });
}

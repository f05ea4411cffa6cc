import { openAbove, type Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';
import type { TrainBookingReply } from '../../../models/train.model';

/**
 * Where a train booking leaves the agent: its transaction detail over the train search, every page
 * between them (list, form, seat pages) gone, so back from the detail is a new search. Settles once the
 * detail has come in.
 */
export function openTrainDetail(nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>, id: string): Promise<void> {
  return openAbove(nav, '/trainmain', '/report-detail-page', { id, type: ReportType.TRAIN });
}

/** The transaction list, for an outcome the agent must check there: it lives on the home's report tab. */
export function openTrainReports(nav: Pick<Navigator, 'clearAndOpen'>): void {
  nav.clearAndOpen('/home');
}

/**
 * The seat page of a booking just made, over the train search: the list and the form are gone. Settles
 * once the seat page has come in.
 */
export function openTrainSeats(
  nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>,
  booking: TrainBookingReply,
  body: Record<string, unknown>,
): Promise<void> {
  return openAbove(nav, '/trainmain', '/train-seat-manager', { booking, body });
}

import { openAbove, type Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/**
 * Where a bill sale leaves the agent: its detail in place of every page above home, so back lands on
 * home. Settles once the detail has come in.
 */
export function openBillDetail(nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>, id: string): Promise<void> {
  return openAbove(nav, '/home', '/report-detail-page', { id, type: ReportType.PPOB });
}

/** The transaction list lives on the home screen's report tab: back to home, or home anew. */
export function openBillReports(nav: Pick<Navigator, 'backTo' | 'clearAndOpen'>): void {
  if (!nav.backTo('/home')) nav.clearAndOpen('/home');
}

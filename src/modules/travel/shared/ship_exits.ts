import { openAbove, type Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/**
 * Where an issued ship ticket leaves the agent: its transaction detail in place of every page above the
 * ship search, so back from the detail returns to the search, whose entries stay for the next sale.
 * Settles once the detail has come in.
 */
export function openShipDetail(nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>, id: string): Promise<void> {
  return openAbove(nav, { route: '/pelni-main-page', orElse: '/home' }, '/report-detail-page', {
    id,
    type: ReportType.PELNI,
  });
}

/** The transaction list, for an outcome the agent must check there: it lives on the home's report tab. */
export function openShipReports(nav: Pick<Navigator, 'clearAndOpen'>): void {
  nav.clearAndOpen('/home');
}

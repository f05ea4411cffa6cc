import type { Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/**
 * Where an issued ship ticket leaves the agent: its transaction detail in place of every page above the
 * ship search, so back from the detail returns to the search, whose entries stay for the next sale.
 */
export function openShipDetail(nav: Pick<Navigator, 'replaceAbove'>, id: string): void {
  nav.replaceAbove({ route: '/pelni-main-page', orElse: '/home' }, '/report-detail-page', {
    id,
    type: ReportType.PELNI,
  });
}

/** The transaction list, for an outcome the agent must check there: it lives on the home's report tab. */
export function openShipReports(nav: Pick<Navigator, 'clearAndOpen'>): void {
  nav.clearAndOpen('/home');
}

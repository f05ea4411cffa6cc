import { openAbove, type Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/**
 * Where a flight booking leaves the agent: its transaction detail in place of every page above the
 * flight search, so back from the detail returns to the search form, whose entries stay for the next sale.
 * Settles once the detail has come in.
 */
export function openFlightDetail(nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>, id: string): Promise<void> {
  return openAbove(nav, { route: '/flight-search-main', orElse: '/home' }, '/report-detail-page', {
    id,
    type: ReportType.AIRLINE,
  });
}

/** The transaction list, for an outcome the agent must check there: it lives on the home's report tab. */
export function openFlightReports(nav: Pick<Navigator, 'clearAndOpen'>): void {
  nav.clearAndOpen('/home');
}

import type { Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/**
 * Where a shop order leaves the agent. From the checkout the order closes it with the order's id, and
 * the catalogue under it opens the order's detail, so back from the detail is the catalogue.
 */
export function closeCheckoutWithOrder(nav: Pick<Navigator, 'back'>, id: string): void {
  nav.back(id);
}

/** An order's detail over whatever is open, for an order that landed after its checkout had gone. */
export function openOrderDetail(nav: Pick<Navigator, 'push'>, id: string): void {
  void nav.push('/report-detail-page', { id, type: ReportType.PRODUCT });
}

/** The transaction list, for an outcome the agent must check there: it lives on the home's report tab. */
export function openShopReports(nav: Pick<Navigator, 'clearAndOpen'>): void {
  nav.clearAndOpen('/home');
}

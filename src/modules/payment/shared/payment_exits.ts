import type { Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/**
 * The transaction's detail, read anew, in place of the payment's pages and the page they were opened
 * from: home below it, where no report list is.
 */
export function openPaidDetail(nav: Pick<Navigator, 'replaceAbove'>, id: string, type: ReportType): void {
  nav.replaceAbove({ route: '/report-list-page', orElse: '/home' }, '/report-detail-page', { id, type });
}

/**
 * Where the agent checks a payment no reply settled: the transaction's detail, or for a top-up ticket,
 * which the back-office serves no detail of, the top-up history, over home.
 */
export function openPaymentReport(nav: Pick<Navigator, 'replaceAbove'>, id: string, type: ReportType): void {
  if (type === ReportType.DEPOSIT) nav.replaceAbove('/home', '/deposite-topup', { history: true });
  else openPaidDetail(nav, id, type);
}

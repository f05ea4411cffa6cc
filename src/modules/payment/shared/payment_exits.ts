import { openAbove, type Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/**
 * The transaction's detail, read anew, in place of the payment's pages and the page they were opened
 * from: home below it, where no report list is. Settles once the detail has come in.
 */
export function openPaidDetail(nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>, id: string, type: ReportType): Promise<void> {
  return openAbove(nav, { route: '/report-list-page', orElse: '/home' }, '/report-detail-page', { id, type });
}

/**
 * Where the agent checks a payment no reply settled: the transaction's detail, or for a top-up ticket,
 * which the back-office serves no detail of, the top-up history, over home. Settles once it has come in.
 */
export function openPaymentReport(
  nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>,
  id: string,
  type: ReportType,
): Promise<void> {
  return type === ReportType.DEPOSIT
    ? openAbove(nav, '/home', '/deposite-topup', { history: true })
    : openPaidDetail(nav, id, type);
}

import { openAbove, type Navigator } from '../../../screen/navigation';
import { ReportType } from '../../../models/report_type';

/** Back to the hotel list the stay was chosen from, or the hotel home when it was chosen there. */
export function backToHotelChoice(nav: Pick<Navigator, 'backTo'>): void {
  if (!nav.backTo('/hotel-list-page')) nav.backTo('/hotel-discover-page');
}

/** A booked stay's transaction detail in place of every hotel page above the hotel home; settles once it has come in. */
export function openHotelBooking(nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>, id: string): Promise<void> {
  return openAbove(nav, { route: '/hotel-discover-page', orElse: '/home' }, '/report-detail-page', {
    id,
    type: ReportType.HOTEL,
  });
}

import { Holiday, HolidayPage } from '../models/holiday.model';
import { settings } from './service_settings';
import type { ApiCore } from './api/api_core';
import { getOutsideJson } from './outside_pages';
import { DecodeError } from '../utils/decode';
import { formatWireDate } from '../utils/wire_datetime';

const PAGE_SIZE = 30;
// A year holds some forty holidays and joint leave days; the cap only stops a service that never ends.
const MAX_PAGES = 12;

export const holidayApi = {
  /**
   * The public holidays from the first day of `from`'s month to `to`, every page of them. A failed or
   * refused first page fails the call; a later page that fails ends the list there.
   */
  async getHolidays(this: ApiCore, from: Date, to: Date): Promise<Holiday[]> {
    const out: Holiday[] = [];
    for (let page = 0; page < MAX_PAGES; page += 1) {
      let reply: HolidayPage | undefined;
      try {
        reply = HolidayPage.fromJson(
          await getOutsideJson(settings.holidayUrl, {
            startDate: `${formatWireDate(from).slice(0, 7)}-01`,
            endDate: formatWireDate(to),
            page: String(page),
            size: String(PAGE_SIZE),
          }),
        );
      } catch (e) {
        if (page === 0) throw e;
        break;
      }
      if (reply === undefined) {
        // A reply not of the service's shape fails as every other operation's bad reply does.
        if (page === 0) throw new DecodeError('holiday service: not a page of holidays');
        break;
      }
      out.push(...reply.holidays);
      const more =
        reply.totalPages !== undefined ? page + 1 < reply.totalPages : reply.holidays.length === PAGE_SIZE;
      if (!more) break;
    }
    return out;
  },
};

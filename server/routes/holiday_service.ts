import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { fixture } from '../fixtures';
import { countOf } from '../sim_body';

/*
 * The outside public-holiday service the travel date page reads, on its own path prefix. It pages its
 * answer as the real one does ("page" from 0, "size" per page), so a client that reads only the first
 * page misses the later months.
 */

interface HolidayEntry {
  date: string;
  descriptions: Array<{ lang: string; content: string }>;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MOST_PAGES = 10_000;

function publicHolidays(req: SimRequest) {
  const start = req.query.get('startDate') ?? '';
  const end = req.query.get('endDate') ?? '';
  if (!DAY.test(start) || !DAY.test(end)) {
    return { status: 400, body: { code: 'BAD_REQUEST', message: 'startDate and endDate are required' } };
  }
  const query = Object.fromEntries(req.query);
  const page = query.page === undefined ? 0 : countOf(query, 'page', MOST_PAGES);
  const size = query.size === undefined ? 30 : countOf(query, 'size', 100, 1);
  if (page === undefined || size === undefined) {
    return { status: 400, body: { code: 'BAD_REQUEST', message: 'page and size must be whole numbers in range' } };
  }
  const all = fixture<{ holidays: HolidayEntry[] }>('ext/holidays.json').holidays.filter(
    (h) => h.date >= start && h.date <= end,
  );
  return {
    body: {
      code: 'SUCCESS',
      data: {
        content: all.slice(page * size, (page + 1) * size),
        page,
        size,
        totalElements: all.length,
        totalPages: Math.ceil(all.length / size),
      },
    },
  };
}

export function registerHolidayService(r: Router): void {
  r.get('/ext/holiday-service/api/v1/public-holidays', publicHolidays);
}

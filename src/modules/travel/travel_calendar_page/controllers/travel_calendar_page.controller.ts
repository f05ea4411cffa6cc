/*
 * Ties the shared calendar to this page's route: the constructor builds the calendar over the
 * holidays call, the page's opening and closing are passed on to it, and a pick leaves through the
 * navigator as the page's result.
 */
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import {
  TravelCalendarController,
  type TravelCalendarOptions,
  type TravelCalendarResult,
} from '../../../../widget/travel_calendar/travel_calendar.controller';

/** The travel date page: a tap on a selectable day closes it with the day and the scroll offset. */
export class TravelCalendarPageController implements Controller {
  readonly calendar: TravelCalendarController;

  constructor(
    options: TravelCalendarOptions,
    api: ApiPick<'getHolidays'>,
    private readonly nav: Navigator<'/travel-calendar-page'>,
    now: Date = new Date(),
  ) {
    // The arrow calls getHolidays on `api` itself, so the method keeps its `this`.
    this.calendar = new TravelCalendarController(options, (from, to) => api.getHolidays(from, to), now);
  }

  onInit(): void {
    void this.calendar.onInit();
  }

  select(result: TravelCalendarResult): void {
    this.nav.back(result);
  }

  onClose(): void {
    this.calendar.onClose();
  }
}

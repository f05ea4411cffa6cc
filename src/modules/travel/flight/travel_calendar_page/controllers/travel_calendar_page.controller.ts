import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import {
  TravelCalendarController,
  type TravelCalendarOptions,
  type TravelCalendarResult,
} from '../../../../../widget/travel_calendar/travel_calendar.controller';

/** What the date page works with. */
export interface TravelCalendarPageDeps {
  readonly options: TravelCalendarOptions;
  readonly api: ApiPick<'getHolidays'>;
  readonly nav: Navigator<'/travel-calendar-page'>;
  /** Today, from which the page offers its days. */
  readonly now: Date;
}

/** The travel date page: a tap on a selectable day closes it with the day and the scroll offset. */
export class TravelCalendarPageController implements Controller {
  readonly calendar: TravelCalendarController;

  constructor(private readonly deps: TravelCalendarPageDeps) {
    const { options, api, now } = deps;
    this.calendar = new TravelCalendarController(options, (from, to) => api.getHolidays(from, to), now);
  }

  onInit(): void {
    void this.calendar.onInit();
  }

  select(result: TravelCalendarResult): void {
    this.deps.nav.back(result);
  }

  onClose(): void {
    this.calendar.onClose();
  }
}

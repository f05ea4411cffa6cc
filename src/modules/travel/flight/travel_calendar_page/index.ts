/*
 * Registers the date page under its route; each argument is optional, so the page also opens with
 * none, and the binding then supplies the mode.
 */
import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { travelCalendarPageBinding } from './bindings/travel_calendar_page.binding';
import { TravelCalendarPageView } from './views/travel_calendar_page.view';
import { arg, argsOf } from '../../../../screen/route_args';

export default defineModule(AppRoutes.travelCalendarPage, {
  args: argsOf({
    mode: arg.optional(arg.text),
    curScroll: arg.optional(arg.int),
    selecedDate: arg.optional(arg.instance(Date)),
    title: arg.optional(arg.text),
  }),
  binding: travelCalendarPageBinding,
  View: TravelCalendarPageView,
});

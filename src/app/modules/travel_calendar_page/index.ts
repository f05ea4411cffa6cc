/*
 * Ties the travel calendar route to its binding and view, so the calendar's controller is made
 * afresh for each visit.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { travelCalendarPageBinding } from './bindings/travel_calendar_page.binding';
import { TravelCalendarPageView } from './views/travel_calendar_page.view';

export default defineModule(AppRoutes.travelCalendarPage, {
  binding: travelCalendarPageBinding,
  View: TravelCalendarPageView,
});

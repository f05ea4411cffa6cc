/*
 * Frames the shared calendar widget as a page. Title and days come from the controller's calendar,
 * and a chosen day goes back through the page controller's select, which leaves the page with the
 * result, so the widget itself needs no navigator.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { TravelCalendar } from '../../../../../widget/travel_calendar/travel_calendar.view';
import type { TravelCalendarPageController } from '../controllers/travel_calendar_page.controller';

export const TravelCalendarPageView = observer(function TravelCalendarPageView({
  controller,
}: {
  controller: TravelCalendarPageController;
}) {
  return (
    <IonPage data-route="/travel-calendar-page">
      <AppBar title={controller.calendar.title} flat />
      {/* The calendar scrolls itself, so its offset can be handed back and restored. */}
      <IonContent scrollY={false}>
        <TravelCalendar c={controller.calendar} onSelect={(r) => controller.select(r)} />
      </IonContent>
    </IonPage>
  );
});

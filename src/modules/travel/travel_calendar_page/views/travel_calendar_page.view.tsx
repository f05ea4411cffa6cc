/*
 * Lays out the travel date page: a toolbar with a back button and the calendar's title, above the
 * calendar widget. The widget works on the calendar the controller owns, and its pick goes to
 * `controller.select`, which leaves the page with it.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { TravelCalendar } from '../../../../widget/travel_calendar/travel_calendar.view';
import type { TravelCalendarPageController } from '../controllers/travel_calendar_page.controller';

/**
 * The observer wrapper renders the header again if the title it reads is observable and changes.
 */
export const TravelCalendarPageView = observer(function TravelCalendarPageView({
  controller,
}: {
  controller: TravelCalendarPageController;
}) {
  return (
    <IonPage data-route="/travel-calendar-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>{controller.calendar.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {/* The calendar scrolls itself, so its offset can be handed back and restored. */}
      <IonContent scrollY={false}>
        <TravelCalendar c={controller.calendar} onSelect={(r) => controller.select(r)} />
      </IonContent>
    </IonPage>
  );
});

import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { TrackingTimeline } from '../../../../widget/report_sections';
import type { TrackingTimelinePageController } from '../controllers/tracking_timeline_page.controller';

/** "Lacak Pengiriman": the courier's tracking of a shipped order, as a timeline. */
export function TrackingTimelineView({ controller }: { controller: TrackingTimelinePageController }) {
  return (
    <IonPage data-route="/tracking-timeline-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/report-detail-page" />
          </IonButtons>
          <IonTitle>Lacak Pengiriman</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <TrackingTimeline tracking={controller.tracking} />
      </IonContent>
    </IonPage>
  );
}

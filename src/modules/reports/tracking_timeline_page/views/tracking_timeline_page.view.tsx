import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { TrackingTimeline } from '../../../../widget/report_sections';
import type { TrackingTimelinePageController } from '../bindings/tracking_timeline_page.binding';

export function TrackingTimelinePageView({ controller }: { controller: TrackingTimelinePageController }) {
  return (
    <IonPage data-route="/tracking-timeline-page">
      <AppBar title="Lacak Pengiriman" backTo="/report-detail-page" />
      <IonContent>
        <TrackingTimeline tracking={controller.tracking} />
      </IonContent>
    </IonPage>
  );
}

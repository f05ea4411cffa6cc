/*
 * Draws the tracking data held by the controller as a timeline under a titled bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { TrackingTimeline } from '../../../../widget/report_sections';
import type { TrackingTimelinePageController } from '../controllers/tracking_timeline_page.controller';

/** "Lacak Pengiriman": the courier's tracking of a shipped order, as a timeline. */
export function TrackingTimelineView({ controller }: { controller: TrackingTimelinePageController }) {
  // No observer is needed around this component: the controller has no observable state, and its
  // tracking is set once, in the constructor.
  return (
    <IonPage data-route="/tracking-timeline-page">
      <AppBar title="Lacak Pengiriman" backTo="/report-detail-page" />
      <IonContent>
        <TrackingTimeline tracking={controller.tracking} />
      </IonContent>
    </IonPage>
  );
}

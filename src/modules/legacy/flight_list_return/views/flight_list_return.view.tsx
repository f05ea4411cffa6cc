/*
 * Draws the return list under a header and sort bar, with no day picker or busy state, as its
 * controller searches nothing. The direction is turned round: a search from CGK to DPS shows rows
 * from DPS to CGK. Rows are priced by EstimationPrice, and taps go to the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { ScheduleRows } from '../../shared/schedule_rows';
import { SortBar } from '../../shared/sort_bar';
import type { FlightListReturnController } from '../controllers/flight_list_return.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

export const FlightListReturnView = observer(function FlightListReturnView({
  controller: c,
}: {
  controller: FlightListReturnController;
}) {
  // Held in state so that attaching the element causes a render that passes it on to the rows;
  // before that they get null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = c.rows;
  const s = c.search;
  return (
    <IonPage className="lg-page">
      <AppBar title="Penerbangan Kembali" backTo="/legacy-flight-main" />
      <IonContent scrollY={false}>
        <div ref={setScroller} className="lg-scroll ion-content-scroll-host">
          <div className="lgf-header" data-testid="legacy-list-header">
            {c.header}
          </div>
          <SortBar />
          <ScheduleRows
            rows={rows}
            scroller={scroller}
            from={s.des}
            to={s.org}
            priceOf={(r) => r.Fares[0]![0]!.EstimationPrice}
            airports={c.airports}
            logoPrefix={c.logoPrefix}
            onTap={(r) => c.open(r)}
            onDetail={(r) => c.openDetail(r)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import { ScheduleCard } from '../../shared/schedule_card';
import { SortBar } from '../../shared/sort_bar';
import type { FlightListReturnController } from '../controllers/flight_list_return.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

export const FlightListReturnView = observer(function FlightListReturnView({ controller: c }: { controller: FlightListReturnController }) {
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
          <VirtualRows
            count={rows.length}
            estimateSize={150}
            scroller={scroller}
            row={(i) => (
              <ScheduleCard
                item={rows[i]!}
                from={s.des}
                to={s.org}
                price={rows[i]!.Fares[0]![0]!.EstimationPrice}
                airports={c.airports}
                logoPrefix={c.logoPrefix}
                onTap={() => c.open(rows[i]!)}
                onDetail={() => c.openDetail(rows[i]!)}
              />
            )}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

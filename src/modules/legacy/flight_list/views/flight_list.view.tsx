/*
 * Draws the departure list: a header and sort bar, then either the busy animation or the day
 * picker with the rows. While requests are running the picker is not drawn, and it comes back set
 * to the controller's current day. Choosing a day starts a new search, and tapping a row or its
 * detail hands that row to the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { DatePicker } from '../../../../widget/day_strip/date_picker';
import { ChasingBalls } from '../../shared/chasing_balls';
import { ScheduleRows } from '../../shared/schedule_rows';
import { SortBar } from '../../shared/sort_bar';
import type { FlightListController } from '../controllers/flight_list.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * Builds the day in local time: '2027-01-05' gives new Date(2027, 0, 5). Parsing the text with
 * Date directly would read it as UTC midnight, which is the day before in zones west of UTC.
 */
function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, (m ?? 1) - 1, d ?? 1);
}

export const FlightListView = observer(function FlightListView({
  controller: c,
}: {
  controller: FlightListController;
}) {
  // Kept as state rather than a ref: the element is null on the first render, and setting it
  // renders again so the rows receive the real scroll container.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = c.departures;
  const s = c.search;
  return (
    <IonPage className="lg-page">
      <AppBar title="Penerbangan Pergi" backTo="/legacy-flight-main" />
      <IonContent scrollY={false}>
        <div ref={setScroller} className="lg-scroll ion-content-scroll-host">
          <div className="lgf-header" data-testid="legacy-list-header">
            {c.header}
          </div>
          <SortBar />
          {c.searching ? (
            <ChasingBalls />
          ) : (
            <>
              <DatePicker
                startDate={new Date()}
                width={Math.floor(window.innerWidth / 5) - 6}
                selectionColor="var(--lg-primary)"
                initialSelectedDate={dayOf(c.day)}
                onDateChange={(d) => c.searchChangeDate(d)}
              />
              {rows.length === 0 ? (
                <p className="lgf-empty">Tidak Ada Data Penerbangan</p>
              ) : (
                <ScheduleRows
                  rows={rows}
                  scroller={scroller}
                  from={s.org}
                  to={s.des}
                  priceOf={(r) => r.Fares[0]![0]!.TotalFare}
                  airports={c.airports}
                  logoPrefix={c.logoPrefix}
                  onTap={(r) => c.open(r)}
                  onDetail={(r) => c.openDetail(r)}
                />
              )}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

/*
 * Draws one schedule list from a source that carries its texts, rows and handlers. The rows come
 * already filtered and sorted from the source's order, which the sort bar changes, and the
 * observer redraws them when either changes. While the source is searching, the balls stand in for
 * both the day strip and the rows.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../widget/app_bar/app_bar';
import { DatePicker } from '../../../widget/day_strip/date_picker';
import { ChasingBalls } from './chasing_balls';
import { ScheduleRows } from './schedule_rows';
import type { ScheduleListSource } from './schedule_order';
import { SortBar } from './sort_bar';
import './legacy.css';
import './legacy_flight.css';

/**
 * Builds local midnight from year-month-day text: "2024-03-05" gives 2024, 3 and 5, and the month
 * goes in as 2 because Date counts months from zero. Giving Date the text itself would mean
 * midnight UTC, which is still the day before in zones west of it.
 */
function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, (m ?? 1) - 1, d ?? 1);
}

/** The first generation's schedule list, departures (with their day strip) or returns, sorted and filtered. */
export const ScheduleListView = observer(function ScheduleListView({
  controller: c,
}: {
  controller: ScheduleListSource;
}) {
  // State rather than a ref, so that mounting the element causes a second render that hands it to
  // the rows; it is null on the first.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = c.order.shown;
  const { strip } = c;
  return (
    <IonPage className="lg-page">
      <AppBar title={c.title} backTo="/legacy-flight-main" />
      <IonContent scrollY={false}>
        <div ref={setScroller} className="lg-scroll ion-content-scroll-host">
          <div className="lgf-header" data-testid="legacy-list-header">
            {c.header}
          </div>
          <SortBar order={c.order} />
          {c.searching ? (
            <ChasingBalls />
          ) : (
            <>
              {strip && (
                <DatePicker
                  startDate={new Date()}
                  width={Math.floor(window.innerWidth / 5) - 6}
                  selectionColor="var(--lg-primary)"
                  initialSelectedDate={dayOf(strip.day)}
                  onDateChange={(d) => strip.change(d)}
                />
              )}
              {rows.length === 0 ? (
                <p className="lgf-empty">Tidak Ada Data Penerbangan</p>
              ) : (
                <ScheduleRows
                  rows={rows}
                  scroller={scroller}
                  from={c.from}
                  to={c.to}
                  priceOf={c.order.priceOf}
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

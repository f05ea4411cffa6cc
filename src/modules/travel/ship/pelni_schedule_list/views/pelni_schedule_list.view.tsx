/*
 * Lays out the schedule screen: a title, the day strip and, below it, either the fare tickets or
 * an empty state. Everything is drawn from the controller's observable state, and taps go back to
 * it as chooseTile, chooseFare or retry. A new search thus shows up as changed rows, with no state
 * kept here.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { LottieView } from '../../../../../widget/lottie/lottie_view';
import { useContentScroller } from '../../../../../widget/virtual_rows/use_content_scroller';
import { VirtualRows } from '../../../../../widget/virtual_rows/virtual_rows';
import type { PelniScheduleListController } from '../controllers/pelni_schedule_list.controller';
import { FareRow } from './fare_row';
import { ShipDayStrip } from './ship_day_strip';
import './pelni_schedule_list.css';

/**
 * The animation data is imported only when LottieView calls this, so a list with ships need not
 * fetch it.
 */
const loadNoShip = () => import('./no_ship.json').then((m) => m.default);
const ROW_HEIGHT = 135;

/**
 * Observes the selected date itself, so a tapped day changes the subtitle at once, before the
 * reply lands.
 */
const Title = observer(function Title({ c }: { c: PelniScheduleListController }) {
  const day = format(c.selectedDate, 'dd MMM yyyy', { locale: indonesian });
  return (
    <div className="lv-ship-title">
      <div>Jadwal Kapal</div>
      <div className="lv-ship-subtitle">
        {`${c.originPort.idpel} - ${c.destinationPort.idpel} • ${day} • ${c.totalPax} pax`}
      </div>
    </div>
  );
});

/** No rows: a day without ships, or a search that failed (with a way to try again). */
const Empty = observer(function Empty({ c }: { c: PelniScheduleListController }) {
  // Undefined alone means that nothing failed. A failed search must not look like a day without
  // ships, so it gets its own text and a retry button.
  if (c.failure !== undefined)
    return (
      <div className="lv-ship-empty" role="alert">
        <div className="lv-ship-empty-title">Gagal memuat jadwal</div>
        <div className="lv-ship-empty-text">{c.failure}</div>
        <IonButton fill="outline" onClick={() => c.retry()}>
          Coba Lagi
        </IonButton>
      </div>
    );
  return (
    <div className="lv-ship-empty">
      <LottieView load={loadNoShip} width={250} height={250} loop className="lv-ship-empty-animation" />
      <div className="lv-ship-empty-title">Jadwal tidak ditemukan</div>
      <div className="lv-ship-empty-text">
        Yaah.. ga ada kapal ditanggal segini, coba cek tanggal lain yuk
      </div>
    </div>
  );
});

export const PelniScheduleListView = observer(function PelniScheduleListView({
  controller: c,
}: {
  controller: PelniScheduleListController;
}) {
  // The content ref goes on IonContent and the scroller to VirtualRows, which ties the rows to the
  // page's own scrolling. The day strip sits inside the same content, above them.
  const { content, scroller } = useContentScroller();
  // Never empty during a search, because the controller then gives four placeholders. Zero rows
  // therefore means that the search has ended without fares or has failed, and Empty tells the two
  // apart.
  const rows = c.fareRows;
  return (
    <IonPage data-route="/pelni-schedule-list">
      <AppBar title={<Title c={c} />} backTo="/pelni-main-page" />
      <IonContent ref={content} className="lv-ship-list">
        <ShipDayStrip c={c} />
        {rows.length === 0 ? (
          <Empty c={c} />
        ) : (
          <VirtualRows
            count={rows.length}
            estimateSize={ROW_HEIGHT}
            scroller={scroller}
            role="list"
            row={(i) => (
              <FareRow
                fare={rows[i]!}
                loading={c.loading}
                origin={c.originPort}
                destination={c.destinationPort}
                pax={c.totalPax}
                onChoose={() => c.chooseFare(rows[i]!)}
              />
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
});

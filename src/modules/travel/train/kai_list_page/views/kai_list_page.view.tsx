/*
 * Draws the train list page from its controller: a title for the leg being chosen, the departure
 * already picked, and below them the empty state, placeholder rows or the trains. Taps, sorting
 * and back go straight to the controller, and the observers redraw when its state changes. No trip
 * state is kept here, so switching legs is just a change of the controller's query and schedules.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonTitle } from '@ionic/react';
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale/id';
import { swapVertical, train as trainIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { EmptyStateAnimation } from '../../../../../widget/empty_state/empty_state_animation';
import { useContentScroller } from '../../../../../widget/virtual_rows/use_content_scroller';
import { VirtualRows } from '../../../../../widget/virtual_rows/virtual_rows';
import { readDate } from '../../../../../utils/format/date_format';
import { ddMMM, hhmm } from '../../../../../utils/jakarta_minute';
import { usePageBack } from '../../../../../widget/page_back/use_page_back';
import { PLACEHOLDER_ROWS, type KaiListPageController } from '../controllers/kai_list_page.controller';
import { LoadingTile, ScheduleTile } from './schedule_tile.view';
import { showOrderByDialog } from './sort_sheet';
import './kai_list_page.css';

/**
 * The height VirtualRows is told to expect for a row; keep it near what a schedule tile really
 * takes up.
 */
const TILE_HEIGHT = 150;

/**
 * A one-way trip has a single list and so a neutral title; a round trip names the leg being
 * chosen.
 */
function titleOf(c: KaiListPageController): string {
  if (!c.roundTrip) return 'Pilih Jadwal';
  return c.choosingReturn ? 'Jadwal Pulang' : 'Jadwal Berangkat';
}

/**
 * Route and day of the leg on screen. A search from GMR to SBI on 2026-12-28 gives "GMR • SBI - 28
 * Des 2026"; on the return leg the query itself is turned round, so nothing is swapped here.
 */
function subtitleOf(c: KaiListPageController): string {
  let day = c.query.tgl_dep;
  // format throws on an invalid date, and an error during render would take the page down. day
  // already holds the raw text, so the catch has nothing to do.
  try {
    day = format(readDate(c.query.tgl_dep, 'yyyy-MM-dd'), 'dd MMM yyyy', { locale: idLocale });
  } catch {
    // A date the search did not write as one is shown as it came.
  }
  return `${c.query.org} • ${c.query.des} - ${day}`;
}

/**
 * Shown just while the return is being chosen: the controller sets chosenDep on the first pick of
 * a round trip and clears it on the way back, and a one-way trip leaves it unset.
 */
const ChosenDeparture = observer(function ChosenDeparture({ c }: { c: KaiListPageController }) {
  const dep = c.chosenDep;
  if (!dep) return null;
  return (
    <div className="lv-kai-chosen">
      <div className="lv-kai-chosen__card">
        <span className="lv-kai-chosen__caption">Kereta Keberangkatan</span>
        <div className="lv-kai-chosen__row">
          <span className="lv-kai-chosen__icon" aria-hidden="true">
            <IonIcon icon={trainIcon} />
          </span>
          <span className="lv-kai-chosen__text">
            <span className="lv-kai-chosen__name">
              {dep.trainName} ({dep.trainNo})
            </span>
            <span className="lv-kai-chosen__time">
              {ddMMM(dep.etd)} • {hhmm(dep.etd)}
            </span>
          </span>
          <IonButton fill="outline" className="lv-kai-ubah" onClick={() => c.backToDeparture()}>
            UBAH
          </IonButton>
        </div>
      </div>
      <p className="lv-kai-chosen__next">Pilih Kereta Pulang</p>
    </div>
  );
});

export const KaiListPageView = observer(function KaiListPageView({ controller: c }: { controller: KaiListPageController }) {
  // The scroll area belongs to IonContent, so the virtual rows are handed its scroller instead of
  // making one of their own.
  const { content, scroller } = useContentScroller();
  // Takes the same step as the arrow in the app bar, so both ways back go from the return leg to
  // the departures before leaving the page.
  usePageBack(() => c.back());
  // Read during this render so that the observer tracks it; the row callbacks below run when
  // VirtualRows calls them, and they share this one list.
  const rows = c.schedules;
  const title = (
    <IonTitle>
      <div className="lv-kai-title">
        <span>{titleOf(c)}</span>
        <small>{subtitleOf(c)}</small>
      </div>
    </IonTitle>
  );
  // noSchedule is tested before loading because loading is also true when no train was found; the
  // other way round, the empty state would never show. The fare id is the row key, so a tile
  // follows its train when the list is sorted.
  return (
    <IonPage data-route="/kai-list-page">
      <AppBar title={title} onBack={() => c.back()} flat>
        <IonButton aria-label="Urutkan" onClick={() => showOrderByDialog(c.sortMode, (mode) => c.onSort(mode))}>
          <IonIcon slot="icon-only" icon={swapVertical} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent ref={content} className="lv-kai-list" scrollY={!c.loading}>
        <ChosenDeparture c={c} />
        {c.noSchedule ? (
          <div className="lv-kai-empty">
            <div className="lv-kai-empty__art">
              <EmptyStateAnimation />
            </div>
            <strong>Tidak ada jadwal</strong>
            <p>Silahkan cari tanggal lain atau ganti stasiun yang lain.</p>
          </div>
        ) : c.loading ? (
          <div className="lv-kai-rows" aria-busy="true" aria-label="Memuat jadwal">
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <LoadingTile key={i} />
            ))}
          </div>
        ) : (
          <VirtualRows
            className="lv-kai-rows"
            count={rows.length}
            estimateSize={TILE_HEIGHT}
            scroller={scroller}
            slotClassName="lv-kai-slot"
            rowKey={(i) => String(rows[i]!.fareId)}
            row={(i) => <ScheduleTile train={rows[i]!} query={c.query} onTap={(t) => c.choose(t)} />}
          />
        )}
      </IonContent>
    </IonPage>
  );
});

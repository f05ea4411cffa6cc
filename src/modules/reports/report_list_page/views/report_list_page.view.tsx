/*
 * Draws the flight report list and the three overlays that filter it: the date sheet, the status
 * dialog and the range warning. Taps go to the controller, which changes its observable fields and
 * loads; the observer components then draw again from those fields. Whether the date sheet is
 * open, and the dates typed in it, are local state here, while the status dialog and the warning
 * open and close by controller flags. Each overlay reports its dismissal back, so that the flag
 * behind it is cleared and can open it again.
 */
import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonItem,
  IonModal,
  IonPage,
  IonToast,
} from '@ionic/react';
import { calendarOutline, checkmarkCircle, ellipseOutline, filter } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { memo, useState } from 'react';
import type { FlightReportRow } from '../../../../models/flight_report_row.model';
import { flightSession } from '../../../../models/flight_session';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import { formatWireDate } from '../../../../utils/wire_datetime';
import { STATUS_OPTIONS, type ReportListPageController } from '../controllers/report_list_page.controller';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import { useContentScroller } from '../../../../widget/virtual_rows/use_content_scroller';
import './report_list_page.css';

/**
 * Reads a date input's text as local midnight, or gives undefined while the text is no full date.
 * Passing the text straight to Date would read it as UTC midnight, which is the day before in
 * zones west of Greenwich.
 */
const dayOf = (text: string): Date | undefined => {
  // "2024-03-05" becomes 2024, 3, 5; an empty input becomes a lone 0, with month and day
  // undefined.
  const [y, m, d] = text.split('-').map(Number);
  // Date counts months from 0, so March goes in as 2. A missing, zero or non-numeric part ends in
  // undefined.
  return y && m && d ? new Date(y, m - 1, d) : undefined;
};

/** The travel status badge's tone: by the status as sent ("canceled" with one l, as the server writes it). */
function travelBadgeTone(status: string): 'issued' | 'booking' | 'canceled' | 'other' {
  // The result becomes part of a CSS class name, so an unlisted status gets the "other" style
  // while the badge still shows its text as sent.
  return status === 'issued' || status === 'booking' || status === 'canceled' ? status : 'other';
}

/** A row's height before it is measured: one without a PNR line. */
const ROW_ESTIMATE = 73;

// A row never changes once read: a memo keeps a scroll from re-rendering the rows it keeps.
const Row = memo(function Row({
  row,
  controller,
}: {
  /**
   * The memo compares by identity, and Row observes nothing: a field changed inside this same
   * object would not be drawn.
   */
  row: FlightReportRow;
  controller: ReportListPageController;
}) {
  // The logo's address ends in the first two characters of the flight number, "GA" for "GA404".
  // Only issued rows carry the PNR line, which makes them taller than the estimate.
  return (
    <IonItem button detail={false} lines="full" className="rl-row" onClick={() => controller.open(row)}>
      <div className="rl-row__inner">
        <LogoImage src={`${flightSession().urlLogo()}${row.firstFlightNumber.slice(0, 2)}`} size={30} />
        <div className="rl-row__text">
          <div className="rl-row__title">
            Transaksi {row.origin}-{row.destination}{' '}
            <span className="rl-chip">{row.oneWay ? 'Sekali Jalan' : 'Pulang-Pergi'}</span>
          </div>
          <div className="rl-row__time">{row.timeText}</div>
          {row.status === 'issued' && (
            <span className="rl-pnr" data-whole>
              PNR: {row.pnr}
            </span>
          )}
        </div>
        <div className="rl-row__right">
          <span className={`rl-status rl-status--${travelBadgeTone(row.status)}`}>{row.status}</span>
          <div className="rl-row__amount" data-whole>
            <small>IDR</small> {row.fareText}
          </div>
        </div>
      </div>
    </IonItem>
  );
});

/** Only the rows near the screen are drawn: a month of a busy agent's flights lists hundreds. */
const Rows = observer(function Rows({
  controller: c,
  scroller,
}: {
  controller: ReportListPageController;
  scroller: HTMLElement | null;
}) {
  // Read here, inside the observer, so that a new list draws again; the callbacks below then work
  // on the same array the count came from. The controller observes the array by reference only: it
  // must be replaced, as a push would go unnoticed.
  const rows = c.rows;
  return (
    <VirtualRows
      count={rows.length}
      estimateSize={ROW_ESTIMATE}
      scroller={scroller}
      rowKey={(i) => rows[i]!.id}
      role="list"
      row={(i) => <Row row={rows[i]!} controller={c} />}
    />
  );
});

/**
 * The date sheet's form. The dates stay a draft in local state until "TERAPKAN", so dismissing the
 * sheet leaves the controller's range alone.
 */
const RangePicker = observer(function RangePicker({
  c,
  onDone,
}: {
  c: ReportListPageController;
  onDone(): void;
}) {
  // The initial values are read only on mount. The page mounts this form anew each time the sheet
  // opens, so it starts from the range in force and not from an abandoned draft.
  const [start, setStart] = useState(c.range ? formatWireDate(c.range.start) : '');
  const [end, setEnd] = useState(c.range ? formatWireDate(c.range.end) : '');
  // Both bounds come from the controller's day: with today at 2024-06-15 the earliest day is
  // 2022-06-16, 730 days back. The second input narrows its own minimum to the chosen start.
  const min = formatWireDate(c.earliestDay);
  const max = formatWireDate(c.todayDay);
  return (
    <div className="rl-picker">
      <h2>Pilih Tanggal</h2>
      <label>
        Tanggal Awal
        <input type="date" min={min} max={max} value={start} onChange={(e) => setStart(e.target.value)} />
      </label>
      <label>
        Tanggal Akhir
        <input
          type="date"
          min={start || min}
          max={max}
          value={end}
          onChange={(e) => setEnd(e.target.value)}
        />
      </label>
      <IonButton
        expand="block"
        disabled={!dayOf(start) || !dayOf(end)}
        onClick={() => {
          // The sheet closes before the range is judged, so a refused range shows its warning on
          // the page itself and a load its placeholders.
          onDone();
          // The button is disabled until both texts parse, which is why neither can be undefined
          // here. The 30-day limit is left to pickRange: 1 May to 31 May is 30 days apart and
          // loads, 1 May to 1 June is 31 and only raises the warning.
          void c.pickRange(dayOf(start)!, dayOf(end)!);
        }}
      >
        TERAPKAN
      </IonButton>
    </div>
  );
});

/**
 * "Pilih status transaksi": the four statuses, the current one marked with a filled green check; a tap
 * chooses, a tap outside leaves the filter as it was.
 */
const SelectTrxStatus = observer(function SelectTrxStatus({ c }: { c: ReportListPageController }) {
  // The dismissal handler also runs after a choice, once pickStatus has closed the dialog; it then
  // just sets the same false again.
  return (
    <IonModal
      className="rl-statusdlg-modal"
      aria-label="Pilih status transaksi"
      isOpen={c.statusDialogOpen}
      onDidDismiss={() => c.closeStatusDialog()}
    >
      <div className="rl-statusdlg">
        <h2>Pilih status transaksi</h2>
        <div role="radiogroup" aria-label="Status transaksi">
          {STATUS_OPTIONS.map(([label, status]) => {
            // Compared with the status as sent, not the label. Tapping the option already marked
            // still closes the dialog and loads again.
            const chosen = status === c.status;
            return (
              <button
                key={label}
                type="button"
                role="radio"
                aria-checked={chosen}
                className="rl-statusdlg__option"
                onClick={() => void c.pickStatus(status)}
              >
                <IonIcon
                  className={chosen ? 'rl-statusdlg__mark rl-statusdlg__mark--on' : 'rl-statusdlg__mark'}
                  icon={chosen ? checkmarkCircle : ellipseOutline}
                  aria-hidden="true"
                />
                {label}
              </button>
            );
          })}
        </div>
      </div>
    </IonModal>
  );
});

/** The agent's flight transactions by date range and status. */
export const ReportListPageView = observer(function ReportListPageView({
  controller: c,
}: {
  controller: ReportListPageController;
}) {
  // Besides opening the sheet, this flag mounts and unmounts the form in it, which is what resets
  // the draft dates.
  const [picking, setPicking] = useState(false);
  // The ref goes on IonContent and the scroller found through it to the virtual rows; it may still
  // be null when they first draw.
  const { content, scroller } = useContentScroller();
  // Busy is tested first, so placeholders cover even rows that are still held; after a refused
  // reply those rows come back. The warning toast leaves after 5 seconds or by "OKE", and both
  // must clear the flag: were it still true, a second refused range would change nothing and show
  // no toast.
  return (
    <IonPage data-route="/report-list-page">
      <AppBar
        plain
        className="rl-toolbar"
        title={
          <div className="rl-title">
            <div className="rl-title__main">{c.title}</div>
            <div className="rl-title__sub">{c.subtitle}</div>
          </div>
        }
      >
        <IonButton aria-label="Pilih rentang tanggal" onClick={() => setPicking(true)}>
          <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent ref={content}>
        {c.busy ? (
          <div aria-busy="true" aria-label="Memuat transaksi">
            {Array.from({ length: 5 }, (_, i) => (
              <div key={i} className="rl-placeholder">
                <span className="rl-placeholder__circle">...</span>
                <div className="rl-placeholder__bars">
                  <div />
                  <div />
                </div>
              </div>
            ))}
          </div>
        ) : c.rows.length === 0 ? (
          <div className="rl-empty">
            <EmptyStateAnimation />
            <h2>TIDAK ADA DATA</h2>
            <p>
              Harap periksa dan atur kembali tanggal rentang yang sesuai
              {c.status !== '' ? '. Atur ulang filter status transaksi' : ''}
            </p>
            <IonButton onClick={() => void c.resetFilters()}>ATUR ULANG</IonButton>
          </div>
        ) : (
          <Rows controller={c} scroller={scroller} />
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Filter status transaksi" onClick={() => c.chooseStatus()}>
            <IonIcon icon={filter} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <IonModal
        aria-label="Pilih Tanggal"
        isOpen={picking}
        onDidDismiss={() => setPicking(false)}
        breakpoints={[0, 0.6]}
        initialBreakpoint={0.6}
      >
        {picking && <RangePicker c={c} onDone={() => setPicking(false)} />}
      </IonModal>
      <SelectTrxStatus c={c} />
      <IonToast
        isOpen={c.rangeWarning}
        header="Peringatan"
        message="Maksimal rentang tanggal 30 hari"
        duration={5000}
        position="bottom"
        color="dark"
        buttons={[{ text: 'OKE', role: 'cancel' }]}
        onDidDismiss={() => c.dismissWarning()}
      />
    </IonPage>
  );
});

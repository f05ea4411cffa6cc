/*
 * Draws the transaction reports from an observed controller: pull-to-refresh, a header, a status
 * switch, then placeholders, an empty state or a virtual list. Rows, range, status tab and filter
 * draft belong to the controller; the view itself keeps just the scroll element, found after
 * mounting and passed down to the list. The filter sheet edits the draft and ends in `applyFilter`
 * or `resetFilter`, and the modal is open for as long as the draft exists.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import {
  airplane,
  arrowForward,
  bag,
  bed,
  boat,
  cash,
  helpCircle,
  receipt,
  repeat,
  train,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import type { ReportRow, RowIcon } from '../../../data/models/report_row.model';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import { formatMoney } from '../../../../utils/money';
import { formatWireDate } from '../../../../utils/wire_datetime';
import {
  REPORT_CATEGORIES,
  type ReportFilterDraft,
  type ReportsTabController,
} from '../controllers/reports_tab.controller';
import './reports_tab.css';

/**
 * Typed as a full record, so a new `RowIcon` without a picture here fails to compile.
 */
const ICONS: Record<RowIcon, string> = {
  plane: airplane,
  bag,
  receipt,
  hotel: bed,
  train,
  ship: boat,
  money: cash,
  arrows: repeat,
  question: helpCircle,
};

/**
 * Height in px of a row slot. Rows are not measured, so the virtualizer places them by this figure
 * alone: index 10 starts 840 px below the list's top. A row's content has to fit within it.
 */
const ROW_HEIGHT = 84;

// Rows never change once read: a memo, not an observer, keeps a fling from re-rendering the rows it keeps.
const Row = memo(function Row({ row, controller }: { row: ReportRow; controller: ReportsTabController }) {
  // An image wins over the toned icon. It is read outside an observer, so a later change behind
  // `imageOf` does not by itself redraw a mounted row.
  const image = controller.imageOf(row);
  return (
    // A plain button, not an Ionic item: a fling mounts a dozen rows a frame.
    <button type="button" className="rt-row" onClick={() => void controller.open(row)}>
      <div className="rt-row__inner">
        {image ? (
          <img className="rt-row__image" src={image} width={30} height={30} alt="" loading="lazy" />
        ) : (
          <span className={`rt-row__icon rt-tone--${row.tone}`}>
            <IonIcon icon={ICONS[row.icon]} aria-hidden="true" />
          </span>
        )}
        <div className="rt-row__text">
          <div className="rt-row__title">{row.title}</div>
          <span className={`rt-badge rt-badge--${row.badgeTone}`}>{row.badgeText}</span>
          <div className="rt-row__time">
            {format(row.createdAt, 'dd MMM yy • HH:mm', { locale: indonesian })}
          </div>
        </div>
        <div className="rt-row__amount">
          <small>IDR</small> {formatMoney(row.paxpaid)}
        </div>
      </div>
    </button>
  );
});

/**
 * Five empty rows in the real row's classes, so the page keeps its shape when the reports replace
 * them.
 */
function Placeholders() {
  return (
    <div aria-busy="true" aria-label="Memuat transaksi">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="rt-row rt-row--placeholder">
          <div className="rt-row__inner">
            <span className="rt-row__icon rt-placeholder-circle">...</span>
            <div className="rt-row__text">
              <div className="rt-bar" />
              <div className="rt-bar rt-bar--short" />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** Only the rows in view are drawn: a two-year range lists thousands. */
const Rows = observer(function Rows({
  controller,
  scroller,
}: {
  controller: ReportsTabController;
  scroller: HTMLElement | null;
}) {
  // Measured for its offset, because the header and the switch sit above the list in the same
  // scroller.
  const box = useRef<HTMLDivElement>(null);
  const rows = controller.rows;
  // Item positions include the space above the list, which `scrollMargin` carries. With the list
  // at offset 120, index 2 starts at 120 + 2 × 84 = 288 and is drawn at 288 - 120 = 168 inside the
  // box; without the subtraction the offset would count twice. On the first render the ref is
  // still empty and the margin is 0.
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Null until `ReportsTabView` has obtained the scroll element; storing it there renders this
    // list again with the real one.
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    scrollMargin: box.current?.offsetTop ?? 0,
  });
  // The box is as tall as the whole list, so the scrollbar is right although just the visible
  // slots and up to six spare ones on either side exist.
  return (
    <div ref={box} className="rt-list" role="list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          className="rt-list__slot"
          style={{
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            height: ROW_HEIGHT,
          }}
        >
          <Row row={rows[item.index]!} controller={controller} />
        </div>
      ))}
    </div>
  );
});

/**
 * Shows the chosen day and weekday in Indonesian, or the label and a prompt while `value` is
 * undefined. The native date input carries the choice, with `min` and `max` bounding what its
 * picker offers.
 */
const DateBox = observer(function DateBox({
  label,
  value,
  min,
  max,
  disabled,
  onPick,
}: {
  label: string;
  value: Date | undefined;
  min: Date;
  max: Date;
  disabled: boolean;
  onPick(day: Date): void;
}) {
  return (
    <label className={disabled ? 'rt-datebox rt-datebox--off' : 'rt-datebox'}>
      <span className="rt-datebox__label">
        {value ? format(value, 'dd MMMM', { locale: indonesian }) : label}
      </span>
      <span className="rt-datebox__sub">
        {value ? format(value, 'EE', { locale: indonesian }) : 'Pilih Tanggal'}
      </span>
      <input
        type="date"
        className="rt-datebox__input"
        aria-label={label}
        disabled={disabled}
        min={formatWireDate(min)}
        max={formatWireDate(max)}
        value={value ? formatWireDate(value) : ''}
        onChange={(e) => {
          // The input reports "2024-03-05", which becomes `new Date(2024, 2, 5)`, local midnight,
          // since months count from 0. Parsing the string directly would mean UTC midnight, the
          // day before in zones west of it. A cleared field gives an empty string, so the year
          // becomes 0 and the change is ignored.
          const [y, m, d] = e.target.value.split('-').map(Number);
          if (y && m && d) onPick(new Date(y, m - 1, d));
        }}
      />
    </label>
  );
});

/**
 * Picks go to the draft, and the two buttons hand over to the controller. The end date stays
 * disabled until a start is chosen, then runs from that start to today: a start of 5 March makes 5
 * March the earliest end. Categories are stored as an index into `REPORT_CATEGORIES`, so that
 * list's order matters.
 */
const FilterSheet = observer(function FilterSheet({
  controller,
  draft,
}: {
  controller: ReportsTabController;
  draft: ReportFilterDraft;
}) {
  const earliest = controller.earliestDay();
  const today = controller.todayDay();
  return (
    <div className="rt-sheet">
      <h2>Filter</h2>
      <p>Pilih tanggal yang mau ditampilkan</p>
      <div className="rt-sheet__dates">
        <DateBox
          label="Tanggal Awal"
          value={draft.start}
          min={earliest}
          max={today}
          disabled={false}
          onPick={(d) => draft.setStart(d)}
        />
        <IonIcon icon={arrowForward} aria-hidden="true" />
        <DateBox
          label="Tanggal Akhir"
          value={draft.end}
          min={draft.start ?? earliest}
          max={today}
          disabled={!draft.start}
          onPick={(d) => draft.setEnd(d)}
        />
      </div>
      <h3>Kategori</h3>
      <div className="rt-chips">
        {REPORT_CATEGORIES.map((c, i) => (
          <button
            key={c.t}
            type="button"
            className={i === draft.category ? 'rt-chip rt-chip--on' : 'rt-chip'}
            aria-pressed={i === draft.category}
            onClick={() => draft.choose(i)}
          >
            {c.t}
          </button>
        ))}
      </div>
      <div className="rt-sheet__buttons">
        <IonButton fill="outline" expand="block" onClick={() => void controller.resetFilter()}>
          RESET
        </IonButton>
        <IonButton expand="block" onClick={() => void controller.applyFilter()}>
          TERAPKAN
        </IonButton>
      </div>
    </div>
  );
});

/**
 * The reports tab: the host places it as its page content and opens the filter with the controller's
 * `openFilter` from its "Filter" button.
 */
export const ReportsTabView = observer(function ReportsTabView({
  controller,
}: {
  controller: ReportsTabController;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  // Ionic hands out the inner scroll element through a promise. Keeping it in state rather than in
  // a ref makes its arrival trigger the render that `Rows` needs.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an element that arrives later is not stored.
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, []);
  const c = controller;
  // `finally` completes the refresher whether the reload succeeds or fails; otherwise the pull
  // mark would stay. `busy` is tested before the row count, so a list still loading is not
  // announced as empty. A sheet dragged down to breakpoint 0 is dismissed by Ionic itself, and
  // `onDidDismiss` then calls `closeFilter` to bring the controller into line.
  return (
    <IonContent ref={content} className="rt-content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void c.getReportList().finally(() => e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {c.headerText !== '' && (
        <div className="rt-header">
          <span className="rt-header__text">{c.headerText}</span>
          {c.range && (
            <button type="button" className="rt-link" onClick={() => void c.resetRange()}>
              Reset
            </button>
          )}
        </div>
      )}
      {c.showSwitch && (
        <div className="rt-switch" role="tablist">
          {(['Berlangsung', 'Selesai'] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={c.statusTab === i}
              className={c.statusTab === i ? 'rt-switch__tab rt-switch__tab--on' : 'rt-switch__tab'}
              onClick={() => c.setStatusTab(i as 0 | 1)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      {c.busy ? (
        <Placeholders />
      ) : c.rows.length === 0 ? (
        <div className="rt-empty">
          <EmptyStateAnimation />
          <h2>TIDAK ADA DATA</h2>
          <p>Harap periksa dan atur kembali tanggal rentang yang sesuai</p>
          {c.range && <IonButton onClick={() => void c.resetRange()}>RESET</IonButton>}
        </div>
      ) : (
        <Rows controller={c} scroller={scroller} />
      )}
      <IonModal
        aria-label="Filter"
        isOpen={c.filter !== undefined}
        onDidDismiss={() => c.closeFilter()}
        breakpoints={[0, 0.75, 1]}
        initialBreakpoint={0.75}
      >
        {c.filter && <FilterSheet controller={c} draft={c.filter} />}
      </IonModal>
    </IonContent>
  );
});

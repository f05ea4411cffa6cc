/*
 * Draws the transaction reports of a `ReportTabController`: header, status switch, list and filter
 * sheet. `ReportTab` picks placeholders, the empty state or the list from the controller's state,
 * and `Rows` passes the list to `VirtualRows` together with the page's scroll element. Filter
 * choices are collected in a draft that `FilterSheet` edits, and reach the list through the
 * controller's `applyFilter` or `resetFilter`. Pulling down, resetting the range and opening a row
 * are controller calls as well, so the view holds no report data of its own.
 */
import { IonButton, IonContent, IonModal, IonRefresher, IonRefresherContent } from '@ionic/react';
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
  syncCircle,
  train,
} from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { TwoTabSwitch } from '../../../../widget/two_tab_switch/two_tab_switch';
import { memo } from 'react';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import { useContentScroller } from '../../../../widget/virtual_rows/use_content_scroller';
import type { ReportRow, RowIcon } from '../../../../models/report_row.model';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import { formatWireDate } from '../../../../utils/wire_datetime';
import {
  REPORT_CATEGORIES,
  type ReportFilterDraft,
  type ReportTabController,
} from '../controllers/reports_tab.controller';
import './reports_tab.css';

/**
 * The keys do double duty: each is also the suffix of a generated CSS class, so a row whose `icon`
 * is 'ship' gets `rt-glyph--ship` with the boat picture. The `Record` type makes the compiler ask
 * for a picture whenever `RowIcon` gains a name.
 */
const ICONS: Record<RowIcon, string> = {
  plane: airplane,
  bag,
  receipt,
  hotel: bed,
  train,
  ship: boat,
  money: cash,
  arrows: syncCircle,
  question: helpCircle,
};

/**
 * Pixels per list slot. The list is declared `fixedSize`, so this has to agree with the height the
 * stylesheet gives a row: row 40 is expected at 40 * 84 = 3360, and a different real height would
 * shift rows away from their place.
 */
const ROW_HEIGHT = 84;
/** Rows drawn beyond each edge: a fling of a screenful a frame shows no blank with two. */
const OVERSCAN = 2;

// Row icons are background pictures named by class, not Ionic icons (each builds its own shadow tree),
// CSS masks (each paints through a layer of its own) or images (a recycled row would set a new source):
// a fling redraws a dozen rows a frame and only swaps their classes.
const GLYPH_CSS = Object.entries(ICONS)
  .map(
    ([name, url]) =>
      `.rt-glyph--${name}{background-image:url("${url.replace('<svg ', `<svg fill='%23263238' `)}")}`,
  )
  .join('');

// Rows never change once read: a memo, not an observer, keeps a fling from re-rendering the rows it
// keeps, and a slot handed to another row re-renders with that row's data.
const Row = memo(function Row({ row, controller }: { row: ReportRow; controller: ReportTabController }) {
  // May be undefined for a row without a picture. It then becomes an empty `src` below, and
  // `LogoImage` is given the toned glyph as its fallback.
  const image = controller.imageOf(row);
  const icon = (
    <span className={`rt-row__icon rt-tone--${row.tone}`}>
      <span className={`rt-glyph rt-glyph--${row.icon}`} />
    </span>
  );
  return (
    <button type="button" className="rt-row" onClick={() => void controller.open(row)}>
      {/* Drawn also without a picture, so slots handed between rows without one keep their elements. */}
      <LogoImage className="rt-row__image" src={image ?? ''} size={30} fallback={icon} />
      <span className="rt-row__text">
        <span className="rt-row__title">{row.title}</span>
        <span className={`rt-badge rt-badge--${row.badgeTone}`}>{row.badgeText}</span>
        <span className="rt-row__time">{row.timeText}</span>
      </span>
      <span className="rt-row__amount" data-whole>
        <small>IDR</small> {row.amountText}
      </span>
    </button>
  );
});

/**
 * Stands in while the list loads. It borrows the `rt-row` class for the layout, and the extra
 * `rt-row--placeholder` class is what tells these five apart from real rows.
 */
function Placeholders() {
  return (
    <div aria-busy="true" aria-label="Memuat transaksi">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="rt-row rt-row--placeholder">
          <span className="rt-row__icon rt-placeholder-circle">...</span>
          <div className="rt-row__text">
            <div className="rt-bar" />
            <div className="rt-bar rt-bar--short" />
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
  controller: ReportTabController;
  scroller: HTMLElement | null;
}) {
  // Read here, inside the observer, so that a changed list redraws with a matching count and row
  // callback. `count` comes from the same array the callback indexes, which is what makes
  // `rows[i]!` hold.
  const rows = controller.rows;
  return (
    <VirtualRows
      count={rows.length}
      estimateSize={ROW_HEIGHT}
      fixedSize
      scroller={scroller}
      overscan={OVERSCAN}
      className="rt-list"
      slotClassName="rt-list__slot"
      role="list"
      row={(i) => <Row row={rows[i]!} controller={controller} />}
    />
  );
});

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
  // The visible text and the native date input share one label, so a tap on the text reaches the
  // input. With 1 December 2026 chosen, the box reads "01 Desember" over the short weekday; with
  // nothing chosen, it shows the label and "Pilih Tanggal".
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
          // A date input gives "2026-12-01", or an empty string when cleared. Splitting yields
          // 2026, 12 and 1, and the month drops by one because `Date` counts months from 0.
          // Building from parts gives local midnight, whereas parsing the string would give UTC
          // midnight, which is the previous day west of Greenwich.
          const [y, m, d] = e.target.value.split('-').map(Number);
          // A cleared input leaves `m` and `d` undefined, so nothing is picked and the draft keeps
          // its day.
          if (y && m && d) onPick(new Date(y, m - 1, d));
        }}
      />
    </label>
  );
});

const FilterSheet = observer(function FilterSheet({
  controller,
  draft,
}: {
  controller: ReportTabController;
  draft: ReportFilterDraft;
}) {
  // These two days bound both pickers. Once a start is chosen it replaces the earliest day as the
  // lower bound of the end picker, which stays disabled until then, so the picker does not offer
  // an end before its start.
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
        <Icon icon={arrowForward} />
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
export const ReportTab = observer(function ReportTab({ controller }: { controller: ReportTabController }) {
  // `content` goes on the `IonContent`, and `scroller` is the element that really scrolls, which
  // the virtual list needs to know which rows are in view. It can be null, and `Rows` accepts
  // that.
  const { content, scroller } = useContentScroller();
  const c = controller;
  // `busy` is tested before the row count, so a load in progress shows placeholders and not "TIDAK
  // ADA DATA". The refresher completes in `finally`, so its spinner also ends after a failed load.
  // Swiping the sheet down to breakpoint 0 dismisses it without a button, and `closeFilter` then
  // clears the draft that keeps the modal open.
  return (
    <IonContent ref={content} className="rt-content">
      <style>{GLYPH_CSS}</style>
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
        <TwoTabSwitch
          labels={['Berlangsung', 'Selesai']}
          selected={c.statusTab}
          onSelect={(tab) => c.setStatusTab(tab)}
          look="quiet"
        />
      )}
      {c.busy ? (
        <Placeholders />
      ) : c.rows.length === 0 ? (
        <div className="rt-empty">
          <EmptyStateAnimation />
          <h2>TIDAK ADA DATA</h2>
          <p>{c.notice || 'Harap periksa dan atur kembali tanggal rentang yang sesuai'}</p>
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

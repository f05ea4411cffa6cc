import {
  IonButton,
  IonContent,
  IonIcon,
  IonModal,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { memo, useState, type CSSProperties } from 'react';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import type { Mutation } from '../../../../models/mutation.model';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import type { BukuSaldoPageController } from '../controllers/buku_saldo.controller';
import '../../../../assets/fonts/icon_fonts.css';
import './buku_saldo.css';

interface KindLook {
  readonly glyph: string;
  /** The circle's style, made once per kind rather than once per row drawn. */
  readonly style: CSSProperties;
}

const look = (glyph: string, color: string): KindLook => ({
  glyph,
  style: { backgroundColor: `${color}33`, color },
});

const KINDS = new Map<string, KindLook>([
  ['airlines', look('\uf072', '#00bcd4')],
  ['product', look('\uf290', '#4caf50')],
  ['orders', look('\uf290', '#4caf50')],
  ['ppob', look('\uf543', '#ffc107')],
  ['hotel', look('\uf594', '#17b0e6')],
  ['train', look('\uf238', '#3f51b5')],
  ['pelni', look('\uf21a', '#f44336')],
  ['refund', look('\uf0d6', '#2196f3')],
  ['rebook', look('\uf363', '#00bcd4')],
  ['credit', look('\ue528', '#00bcd4')],
]);
const UNKNOWN_KIND = look('?', '#17b0e6');
/** Font Awesome's chevron: a glyph of the font the kinds use, so a row mounts no icon element of its own. */
const CHEVRON = '\uf054';
const ROW_HEIGHT = 88;
/** Rows drawn beyond each edge: enough that a fling shows no blank, few enough for a quick first screen. */
const OVERSCAN = 4;
const PLACEHOLDERS = [0, 1, 2, 3];

// A row depends on its movement only, which never changes: scrolling re-renders the list, not the rows it
// keeps, and a slot handed to another row re-renders with that row's movement.
const MutationRow = memo(function MutationRow({ m }: { m: Mutation }) {
  const kind = KINDS.get(m.kind) ?? UNKNOWN_KIND;
  return (
    <div className="mutasi-row">
      <span className="mutasi-icon" style={kind.style} aria-hidden="true">
        {kind.glyph}
      </span>
      <div className="mutasi-main">
        <div className="mutasi-title">{m.description}</div>
        <div className="mutasi-kind">{m.kind.toUpperCase()}</div>
        <div className="mutasi-time">{m.timeText}</div>
      </div>
      <div className="mutasi-side">
        <span className="mutasi-chevron" aria-hidden="true">
          {CHEVRON}
        </span>
        <b className={m.isDebit ? 'mutasi-debit' : 'mutasi-credit'} data-whole>
          {m.amountText}
        </b>
        <span className="mutasi-after" data-whole>
          {m.balanceText}
        </span>
      </div>
    </div>
  );
});

function PlaceholderRow() {
  return (
    <div className="mutasi-row" aria-hidden="true">
      <span className="mutasi-icon mutasi-skeleton-circle">...</span>
      <div className="mutasi-main">
        <div className="mutasi-bar" style={{ height: 18, width: '70%' }} />
        <div className="mutasi-bar" style={{ height: 14, width: '45%' }} />
      </div>
    </div>
  );
}

/**
 * The scrolling list with its pull-to-refresh, kept on screen from the first placeholders to the rows of
 * each range: a new range swaps what it holds, not the list itself. The rows arrive as one list object (the
 * controller swaps it whole), so this is no observer: it redraws when the virtualiser scrolls or a new
 * list arrives, and reads nothing observable meanwhile.
 */
function MutationList({
  rows,
  onRefresh,
}: {
  rows: readonly Mutation[] | undefined;
  onRefresh: () => Promise<void>;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div
      ref={setScroller}
      className="mutasi-scroll ion-content-scroll-host"
      data-testid={rows ? 'mutasi-list' : 'mutasi-loading'}
      tabIndex={0}
      role="region"
      aria-label="Mutasi saldo"
    >
      <Refresher onRefresh={onRefresh} />
      {rows === undefined ? (
        PLACEHOLDERS.map((i) => <PlaceholderRow key={i} />)
      ) : (
        <VirtualRows
          count={rows.length}
          estimateSize={ROW_HEIGHT}
          fixedSize
          scroller={scroller}
          overscan={OVERSCAN}
          className="mutasi-rows"
          row={(i) => <MutationRow m={rows[i]!} />}
        />
      )}
    </div>
  );
}

// Drawn once: a scroll redraws the list, never the refresher's web component.
const Refresher = memo(function Refresher({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh().then(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
});

/** One day of the range, offered only within the last 730 days. */
function DayField(props: {
  label: string;
  c: BukuSaldoPageController;
  value: string;
  onChange: (day: string) => void;
}) {
  return (
    <label>
      {props.label}
      <input
        type="date"
        min={props.c.minDay}
        max={props.c.maxDay}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/** The two days of the range; its fields start from the range in use each time the sheet opens. */
function RangeFields({ c }: { c: BukuSaldoPageController }) {
  const [start, setStart] = useState(c.startDay);
  const [end, setEnd] = useState(c.endDay);
  const [refused, setRefused] = useState(false);
  return (
    <div className="mutasi-range">
      <h2>Pilih rentang tanggal</h2>
      <DayField label="Dari" c={c} value={start} onChange={setStart} />
      <DayField label="Sampai" c={c} value={end} onChange={setEnd} />
      {refused && (
        <p className="mutasi-refused">Pilih tanggal dalam 730 hari terakhir, awal sebelum akhir.</p>
      )}
      <IonButton expand="block" onClick={() => setRefused(!c.chooseRange(start, end))}>
        TERAPKAN
      </IonButton>
    </div>
  );
}

// Stays mounted, so choosing a range lets the sheet slide away rather than tearing it down in the same
// frame that the placeholders are drawn.
const RangeSheet = observer(function RangeSheet({ c }: { c: BukuSaldoPageController }) {
  return (
    <IonModal
      isOpen={c.rangeOpen}
      onDidDismiss={() => c.openRange(false)}
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5]}
    >
      <RangeFields c={c} />
    </IonModal>
  );
});

export const BukuSaldoView = observer(function BukuSaldoView({
  controller: c,
}: {
  controller: BukuSaldoPageController;
}) {
  return (
    <IonPage data-route="/buku-saldo">
      <AppBar title="Buku Saldo / Mutasi">
        <IonButton onClick={() => c.openRange(true)} aria-label="Pilih rentang tanggal">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent scrollY={false}>
        {c.rows === undefined && c.error !== '' ? (
          <div className="mutasi-empty">
            <p className="mutasi-error">{c.error}</p>
            <IonButton fill="clear" onClick={c.retry}>
              <b>COBA LAGI</b>
            </IonButton>
          </div>
        ) : c.rows?.length === 0 ? (
          <div className="mutasi-empty">
            <EmptyStateAnimation />
            <h2>TIDAK ADA DATA</h2>
            <p>Harap periksa dan atur kembali tanggal rentang yang sesuai.</p>
            <IonButton fill="clear" onClick={c.resetRange}>
              <b>ATUR ULANG</b>
            </IonButton>
          </div>
        ) : (
          <MutationList rows={c.rows} onRefresh={c.refresh} />
        )}
        <RangeSheet c={c} />
      </IonContent>
    </IonPage>
  );
});

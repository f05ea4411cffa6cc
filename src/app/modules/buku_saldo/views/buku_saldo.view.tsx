import {
  IonButton,
  IonContent,
  IonIcon,
  IonModal,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PageHeader } from '../../../../widget/page_header/page_header';
import { useRef, useState } from 'react';
import type { Mutation } from '../../../data/models/mutation.model';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import { formatMoney } from '../../../../utils/money';
import type { BukuSaldoController } from '../controllers/buku_saldo.controller';
import '../../../../assets/fonts/icon_fonts.css';
import './buku_saldo.css';

const KINDS = new Map<string, { glyph: string; color: string }>([
  ['airlines', { glyph: '\uf072', color: '#00bcd4' }],
  ['product', { glyph: '\uf290', color: '#4caf50' }],
  ['orders', { glyph: '\uf290', color: '#4caf50' }],
  ['ppob', { glyph: '\uf543', color: '#ffc107' }],
  ['hotel', { glyph: '\uf594', color: '#17b0e6' }],
  ['train', { glyph: '\uf238', color: '#3f51b5' }],
  ['pelni', { glyph: '\uf21a', color: '#f44336' }],
  ['refund', { glyph: '\uf0d6', color: '#2196f3' }],
  ['rebook', { glyph: '\uf363', color: '#00bcd4' }],
  ['credit', { glyph: '\ue528', color: '#00bcd4' }],
]);
const UNKNOWN_KIND = { glyph: '?', color: '#17b0e6' };
const ROW_HEIGHT = 88;
const PLACEHOLDERS = [0, 1, 2, 3];

function MutationRow({ m }: { m: Mutation }) {
  const kind = KINDS.get(m.kind) ?? UNKNOWN_KIND;
  return (
    <div className="mutasi-row">
      <span
        className="mutasi-icon"
        style={{ backgroundColor: `${kind.color}33`, color: kind.color }}
        aria-hidden="true"
      >
        {kind.glyph}
      </span>
      <div className="mutasi-main">
        <div className="mutasi-title">{m.description}</div>
        <div className="mutasi-kind">{m.kind.toUpperCase()}</div>
        <div className="mutasi-time">{m.timeText}</div>
      </div>
      <div className="mutasi-side">
        <IonIcon icon={chevronForward} aria-hidden="true" />
        <b className={m.isDebit ? 'mutasi-debit' : 'mutasi-credit'}>
          {m.isDebit ? '-' : '+'}IDR {formatMoney(m.amount)}
        </b>
        <span className="mutasi-after">Saldo IDR {formatMoney(m.balanceAfter)}</span>
      </div>
    </div>
  );
}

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

const MutationList = observer(function MutationList({
  c,
  rows,
}: {
  c: BukuSaldoController;
  rows: Mutation[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  return (
    <div
      ref={scroller}
      className="mutasi-scroll ion-content-scroll-host"
      data-testid="mutasi-list"
      tabIndex={0}
      role="region"
      aria-label="Mutasi saldo"
    >
      <IonRefresher slot="fixed" onIonRefresh={(e) => void c.refresh().then(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
        {virtual.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className="mutasi-slot"
            style={{ height: item.size, transform: `translateY(${item.start}px)` }}
          >
            <MutationRow m={rows[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
});

const RangeSheet = observer(function RangeSheet({ c }: { c: BukuSaldoController }) {
  const [start, setStart] = useState(c.startDay);
  const [end, setEnd] = useState(c.endDay);
  const [refused, setRefused] = useState(false);
  return (
    <IonModal
      isOpen={c.rangeOpen}
      onDidDismiss={() => c.openRange(false)}
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5]}
    >
      <div className="mutasi-range">
        <h2>Pilih rentang tanggal</h2>
        <label>
          Dari
          <input
            type="date"
            min={c.minDay}
            max={c.maxDay}
            value={start}
            onChange={(e) => setStart(e.target.value)}
          />
        </label>
        <label>
          Sampai
          <input
            type="date"
            min={c.minDay}
            max={c.maxDay}
            value={end}
            onChange={(e) => setEnd(e.target.value)}
          />
        </label>
        {refused && (
          <p className="mutasi-refused">Pilih tanggal dalam 730 hari terakhir, awal sebelum akhir.</p>
        )}
        <IonButton expand="block" onClick={() => setRefused(!c.chooseRange(start, end))}>
          TERAPKAN
        </IonButton>
      </div>
    </IonModal>
  );
});

export const BukuSaldoView = observer(function BukuSaldoView({
  controller: c,
}: {
  controller: BukuSaldoController;
}) {
  return (
    <IonPage data-route="/buku-saldo">
      <PageHeader title="Buku Saldo / Mutasi">
        <IonButton onClick={() => c.openRange(true)} aria-label="Pilih rentang tanggal">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </IonButton>
      </PageHeader>
      <IonContent scrollY={false}>
        {c.rows === undefined && c.error !== '' ? (
          <div className="mutasi-empty">
            <p className="mutasi-error">{c.error}</p>
            <IonButton fill="clear" onClick={c.retry}>
              <b>COBA LAGI</b>
            </IonButton>
          </div>
        ) : c.rows === undefined ? (
          <div className="mutasi-scroll" data-testid="mutasi-loading">
            {PLACEHOLDERS.map((i) => (
              <PlaceholderRow key={i} />
            ))}
          </div>
        ) : c.rows.length === 0 ? (
          <div className="mutasi-empty">
            <EmptyStateAnimation />
            <h2>TIDAK ADA DATA</h2>
            <p>Harap periksa dan atur kembali tanggal rentang yang sesuai.</p>
            <IonButton fill="clear" onClick={c.resetRange}>
              <b>ATUR ULANG</b>
            </IonButton>
          </div>
        ) : (
          <MutationList c={c} rows={c.rows} />
        )}
        {c.rangeOpen && <RangeSheet c={c} />}
      </IonContent>
    </IonPage>
  );
});

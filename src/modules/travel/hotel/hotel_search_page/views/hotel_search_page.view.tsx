/*
 * Draws the destination chooser: a search field in the app bar and below it the controller's rows
 * or an empty state. The page observes the controller, so changes to text, busy and rows redraw
 * it. Input flows back through setText, clearText, choose, clearHistory and close; the view keeps
 * no state of its own.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { HotelEntryType, type Hotels } from '../../../../../models/hotel.model';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { EmptyStateAnimation } from '../../../../../widget/empty_state/empty_state_animation';
import { isHeader, type HotelSearchPageController } from '../controllers/hotel_search_page.controller';
import './hotel_search_page.css';

/**
 * Keyed by row type; headers have no entry because Row draws them without a badge.
 */
const BADGES: Record<number, string> = {
  [HotelEntryType.hotel]: 'Hotel',
  [HotelEntryType.city]: 'Kota',
  [HotelEntryType.country]: 'Negara',
};

/**
 * A hotel reads 'Jakarta, Indonesia' and a city shows its country; a country, like any other type,
 * gets the fixed word 'Bumi'.
 */
function subtitle(row: Hotels): string {
  if (row.type === HotelEntryType.hotel) return `${row.city ?? ''}, ${row.country ?? ''}`;
  if (row.type === HotelEntryType.city) return row.country ?? '';
  return 'Bumi';
}

/**
 * Headers are plain blocks that can't be tapped, apart from the 'HAPUS' button on the recent
 * picks' header. Other rows are buttons that pass their own row to choose.
 */
const Row = ({ row, c }: { row: Hotels; c: HotelSearchPageController }) =>
  isHeader(row) ? (
    <div className="lv-hs-header">
      <span className="lv-hs-header-name">{row.name}</span>
      <span className="lv-hs-dot" aria-hidden="true" />
      {row.type === HotelEntryType.recentHeader && (
        <button type="button" className="lv-hs-clear" onClick={() => void c.clearHistory()}>
          HAPUS
        </button>
      )}
    </div>
  ) : (
    <button type="button" className="lv-hs-row" onClick={() => c.choose(row)}>
      <span className="lv-hs-text">
        <span className="lv-hs-name">{row.name}</span>
        <span className="lv-hs-sub">{subtitle(row)}</span>
      </span>
      <span className="lv-hs-badge">{BADGES[row.type] ?? ''}</span>
    </button>
  );

/**
 * The field takes its value from c.text, so a keystroke shows because setText stores it, even when
 * the text is too short to search. Row keys end in the index because type and code or name needn't
 * be unique within the list.
 */
export const HotelSearchPageView = observer(function HotelSearchPageView({ controller: c }: { controller: HotelSearchPageController }) {
  return (
    <IonPage data-route="/hotel-search-page">
      <AppBar
        noBack
        flat
        title={
          <div className="lv-hs-field">
            {c.busy ? <IonSpinner className="lv-hs-ring" aria-label="Mencari" /> : <IonIcon icon={search} aria-hidden="true" />}
            <input
              aria-label="Cari Hotel"
              placeholder="Cari Hotel..."
              autoFocus
              autoComplete="off"
              autoCorrect="off"
              enterKeyHint="done"
              value={c.text}
              onChange={(e) => c.setText(e.target.value)}
            />
            {c.text !== '' && (
              <button type="button" className="lv-hs-clear-text" aria-label="Hapus teks" onClick={() => c.clearText()}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
          </div>
        }
      >
        <IonButton slot="end" fill="clear" color="light" onClick={() => c.close()}>
          TUTUP
        </IonButton>
      </AppBar>
      <IonContent className="lv-hs">
        {c.isEmpty ? (
          <div className="lv-hs-empty">
            <EmptyStateAnimation />
            <b>Tidak Ditemukan</b>
            <span>Coba gunakan kata kunci yang lain.</span>
          </div>
        ) : (
          c.rows.map((row, i) => <Row key={`${row.type}-${row.code ?? row.name}-${i}`} row={row} c={c} />)
        )}
      </IonContent>
    </IonPage>
  );
});

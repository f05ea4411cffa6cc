import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import './legacy_flight.css';

export const SORT_OPTIONS = [
  'Harga Terendah',
  'Harga Tertinggi',
  'Berangkat Paling Awal',
  'Berangkat Paling Akhir',
  'Tiba Paling Awal',
  'Tiba Paling Akhir',
  'Perjalanan Tercepat',
  'Perjalanan Terlambat',
] as const;

/**
 * The schedule lists' "URUTKAN" and "FILTER" bar. The first generation never sorted nor filtered: the
 * sort sheet only marks a row while it is open, and the filter sheet is empty.
 */
export function SortBar() {
  const [sheet, setSheet] = useState<'sort' | 'filter' | undefined>();
  const [marked, setMarked] = useState<string | undefined>();
  const close = () => {
    setSheet(undefined);
    setMarked(undefined);
  };
  return (
    <div className="lgf-bar">
      <IonButton fill="clear" onClick={() => setSheet('sort')}>
        URUTKAN
      </IonButton>
      <IonButton fill="clear" onClick={() => setSheet('filter')}>
        FILTER
      </IonButton>
      <IonModal isOpen={sheet !== undefined} initialBreakpoint={0.4} breakpoints={[0, 0.4]} onDidDismiss={close}>
        {sheet === 'sort' && (
          <div className="lgf-sheet">
            <b>URUTKAN</b>
            {SORT_OPTIONS.map((o) => (
              <button key={o} type="button" className="lgf-slot lgf-airport" aria-pressed={marked === o} onClick={() => setMarked(o)}>
                <span className="lgf-grow">{o}</span>
                <IonIcon icon={checkmarkCircle} style={{ color: marked === o ? '#ff9800' : '#fff' }} aria-hidden="true" />
              </button>
            ))}
            <div className="lgf-buttons">
              <IonButton fill="clear" onClick={close}>
                BATAL
              </IonButton>
              <IonButton onClick={close}>SELESAI</IonButton>
            </div>
          </div>
        )}
      </IonModal>
    </div>
  );
}

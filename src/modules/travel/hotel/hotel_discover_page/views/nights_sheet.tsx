/*
 * Shows a sheet for choosing the length of a stay and hands the choice back as a promise. The
 * exported function opens the sheet and keeps the result in a local variable, while the component
 * holds a draft that only its confirm button reports. Both buttons go through one callback, which
 * stores the value and then closes the overlay, and the promise settles once the overlay has
 * closed.
 */
import { IonButton } from '@ionic/react';
import { addDays } from 'date-fns';
import { useState } from 'react';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import { MAX_NIGHTS } from '../controllers/hotel_discover_page.controller';
import { cardDate } from './hotel_dates';

function NightsSheet({ nights, checkin, onDone }: { nights: number; checkin: Date; onDone: (n?: number) => void }) {
  // Starts from the caller's nights and changes only here, so "Batal" drops a tapped row.
  const [selected, setSelected] = useState(nights);
  return (
    <div className="lv-hd-nights">
      <h2>Durasi Menginap</h2>
      <div className="lv-hd-nights-wheel" role="listbox" aria-label="Durasi Menginap">
        {Array.from({ length: MAX_NIGHTS }, (_, i) => i + 1).map((n) => (
          <button
            key={n}
            type="button"
            role="option"
            aria-selected={n === selected}
            className={n === selected ? 'lv-hd-night lv-hd-night-on' : 'lv-hd-night'}
            ref={n === nights ? (el) => el?.scrollIntoView({ block: 'center' }) : undefined}
            onClick={() => setSelected(n)}
          >
            <span>{n} Malam</span>
            <span className="lv-hd-night-out">Check-out {cardDate(addDays(checkin, n))}</span>
          </button>
        ))}
      </div>
      <div className="lv-hd-nights-actions">
        <IonButton fill="clear" onClick={() => onDone(undefined)}>
          Batal
        </IonButton>
        <IonButton onClick={() => onDone(selected)}>Pilih</IonButton>
      </div>
    </div>
  );
}

/** The nights sheet: 1 to 30 nights, each with its check-out day. */
export function showNightsSheet(nights: number, checkin: Date): Promise<number | undefined> {
  let chosen: number | undefined;
  const overlay = presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: 'Durasi Menginap' }, (o) => (
    <NightsSheet
      nights={nights}
      checkin={checkin}
      onDone={(n) => {
        // Stored before the close starts, because the promise below reads it once the sheet is
        // closed.
        chosen = n;
        void o.close();
      }}
    />
  ));
  // A sheet dismissed without either button leaves this undefined, the same result as "Batal".
  return overlay.closed.then(() => chosen);
}

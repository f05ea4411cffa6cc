import { IonIcon, IonInput } from '@ionic/react';
import { cardOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { rowNumber, type PsgrChooserController } from './psgr_chooser.controller';
import './psgr_chooser.css';

/** The saved-passenger list with its name search; the page around it brings the app bar "Pilih Penumpang". */
export interface PsgrChooserProps {
  c: PsgrChooserController;
  /** The search field, which the page focuses once it has slid in, so the keyboard comes up at once. */
  searchRef?: RefObject<HTMLIonInputElement | null>;
}

export const PsgrChooser = observer(function PsgrChooser({ c, searchRef }: PsgrChooserProps) {
  return (
    <div className="lv-psgr">
      <IonInput
        className="lv-psgr-search"
        fill="outline"
        placeholder="Cari Penumpang..."
        autocorrect={false}
        enterkeyhint="done"
        ref={searchRef}
        onIonInput={(e) => c.search(e.detail.value ?? '')}
      >
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      </IonInput>
      <hr />
      {c.shown.length === 0 ? (
        <div className="lv-psgr-empty">Tidak ditemukan</div>
      ) : (
        c.shown.map((p) => (
          <button type="button" key={p.id} className="lv-psgr-row" onClick={() => c.select(p)}>
            <div className="lv-psgr-name">{p.name}</div>
            <div className="lv-psgr-number">
              <IonIcon icon={cardOutline} aria-hidden="true" /> {rowNumber(p, c.idTab)}
            </div>
          </button>
        ))
      )}
    </div>
  );
});

import { IonIcon, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useDeferredValue, useState } from 'react';
import type { CountryRecord } from '../../utils/reference/countries';
import { searchCountries } from '../../utils/reference/country_search';
import type { ResultHandle } from '../overlays/overlay_handle';
import { presentReactModal } from '../overlays/react_modal';
import './country_chooser.css';

export interface CountryChooserProps {
  onChoose(country: CountryRecord): void;
}

/** The country list with its search field; a tap on a country chooses it once. */
export function CountryChooser({ onChoose }: CountryChooserProps) {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState(false);
  // The field answers at once; the list follows when the phone has time.
  const shown = searchCountries(useDeferredValue(text));
  const choose = (country: CountryRecord) => {
    if (chosen) return;
    setChosen(true);
    onChoose(country);
  };
  return (
    <div className="lv-countries">
      <div className="lv-countries-handle" />
      <IonInput
        className="lv-countries-search"
        fill="outline"
        placeholder="Cari..."
        autocorrect={false}
        disabled={chosen}
        // Not handed back its own value: a redraw that lags the typing on a slow phone would put an
        // older text into the field and drop the letters typed since.
        onIonInput={(e) => setText(e.detail.value ?? '')}
      >
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      </IonInput>
      <div className="lv-countries-list">
        {shown.header && <div className="lv-countries-header">{shown.header}</div>}
        {shown.items.map((c) => (
          <button type="button" key={c.c} className="lv-country" onClick={() => choose(c)}>
            <span className="lv-country-flag">{c.f}</span>
            <span className="lv-country-name">{c.n}</span>
            <span className="lv-country-code">{c.c}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The country chooser sheet: the chosen country, or undefined when it closed without a choice. */
export function selectCountry(): ResultHandle<CountryRecord | undefined> {
  let chosen: CountryRecord | undefined;
  const overlay = presentReactModal({ kind: 'sheet', dismissable: true, back: 'close' }, (o) => (
    <CountryChooser
      onChoose={(c) => {
        chosen = c;
        void o.close();
      }}
    />
  ));
  return { close: overlay.close, closed: overlay.closed, result: overlay.closed.then(() => chosen) };
}

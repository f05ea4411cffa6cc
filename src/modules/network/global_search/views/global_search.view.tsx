/*
 * Draws the search box, the message strip beneath it and one of three bodies: the panel of
 * searchable things, placeholder rows, or the hits. Typed text goes to the controller, and the
 * view redraws from the controller's message, results, busy and showPanel. A tap on a hit goes
 * back to the controller, which picks the page to open. The view itself keeps nothing but a handle
 * on the box for focusing it.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonSearchbar, useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import {
  airplaneOutline,
  bedOutline,
  boatOutline,
  businessOutline,
  informationCircleOutline,
  locationOutline,
  trainOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { SearchResultItem } from '../../../../models/search_result.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { PlaceholderRows } from '../../../../widget/loading_shine/placeholder_rows';
import type { GlobalSearchController } from '../controllers/global_search.controller';
import { searchTitle } from '../controllers/search_title';
import './global_search.css';

/**
 * Keyed by the hit's type, with the same five kinds that searchTitle and TARGETS know; a new kind
 * needs an entry in each of them.
 */
const KIND_ICONS: Record<string, string> = {
  airport: airplaneOutline,
  hotel: bedOutline,
  hotel_city: businessOutline,
  port: boatOutline,
  station: trainOutline,
};

/**
 * The titles double as React keys in WhatToSearch, so they must differ from each other.
 */
const WHAT_TO_SEARCH = [
  { icon: bedOutline, title: 'Hotel dan Penginapan', text: 'Cari hotel dengan mudah, domestik maupun internasional' },
  {
    icon: airplaneOutline,
    title: 'Penerbangan',
    text: 'Penerbangan ke seluruh penjuru dunia, cari dan temukan destinasi favoritmu',
  },
  {
    icon: trainOutline,
    title: 'Kerata API',
    text: 'Penasaran dengan Keindahan Pemandangan Indonesia? Pesan Tiket Kereta Api dan Saksikan Sendiri!',
  },
  {
    icon: boatOutline,
    title: 'Pelayaran PELNI',
    text: 'Petualangan Menakjubkan Antar Pulau: Cari destinasi, Pesan Sekarang dan Hemat!',
  },
];

function WhatToSearch() {
  return (
    <section className="lv-gs-panel" aria-labelledby="lv-gs-panel-title">
      <h2 id="lv-gs-panel-title">Cari apa?</h2>
      {WHAT_TO_SEARCH.map((row) => (
        <div key={row.title} className="lv-gs-kind">
          <span className="lv-gs-blob" aria-hidden="true">
            <IonIcon icon={row.icon} />
          </span>
          <div>
            <h3>{row.title}</h3>
            <p>{row.text}</p>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * A kind without an icon gets the location pin and its bare name as title, and tapping it goes
 * nowhere because searchTarget finds no page. For an airport with code KNO and desc "Medan,
 * Sumatera Utara, Indonesia" the heading reads "Penerbangan ke Medan, Sumatera Utara (KNO)", while
 * the line below keeps the country.
 */
function Hit({ item, onOpen }: { item: SearchResultItem; onOpen: () => void }) {
  return (
    <IonItem button detail={false} lines="full" className="lv-gs-hit" onClick={onOpen}>
      <IonIcon slot="start" icon={KIND_ICONS[item.type] ?? locationOutline} color="primary" aria-hidden="true" />
      <IonLabel>
        <h2>{searchTitle(item)}</h2>
        <p>{item.desc}</p>
      </IonLabel>
    </IonItem>
  );
}

/**
 * Thickness, then length, of the two bars standing in for a hit's heading and its description.
 */
const HIT_BARS: [number, number][] = [
  [14, 220],
  [10, 160],
];

/**
 * With an empty box only the panel shows; "Me" adds the strip's hint above it; from "Med" on, the
 * placeholders replace both while the search is busy. They also replace an earlier list, because
 * busy is tested before the results.
 */
export const GlobalSearchView = observer(function GlobalSearchView({ controller: c }: { controller: GlobalSearchController }) {
  const message = c.message;
  // Null until the search bar is mounted, hence the optional call below.
  const box = useRef<HTMLIonSearchbarElement>(null);
  // The agent came here to type: the box takes the focus (and the keyboard) once the page is in.
  useIonViewDidEnter(() => void box.current?.setFocus());
  // With no debounce each keystroke reaches onInput, which relies on the controller aborting the
  // search before it. Clearing may arrive as empty input, as clear(), or both: either ends in the
  // same empty state. The status paragraph stays mounted without a message, so screen readers
  // notice when text appears in it. The index in a hit's key keeps two hits of equal type and code
  // apart.
  return (
    <IonPage data-route="/global-search">
      <AppBar
        plain
        flat={c.results.length === 0}
        className="lv-gs-bar"
        title={
          <IonSearchbar
            className="lv-gs-box"
            placeholder="Cari tempat..."
            value={c.keyword}
            ref={box}
            showClearButton="always"
            debounce={0}
            onIonInput={(e) => c.onInput(String(e.detail.value ?? ''))}
            onIonClear={() => c.clear()}
          />
        }
      />
      <IonContent>
        <p className={message ? 'lv-gs-message lv-gs-message--on' : 'lv-gs-message'} role="status">
          {message && (
            <>
              <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {message}
            </>
          )}
        </p>
        {c.showPanel && <WhatToSearch />}
        {c.busy ? (
          <PlaceholderRows count={2} bars={HIT_BARS} label="Mencari" />
        ) : (
          c.results.length > 0 && (
            <IonList>
              {c.results.map((item, i) => (
                <Hit key={`${item.type}-${item.code}-${i}`} item={item} onOpen={() => c.open(item)} />
              ))}
            </IonList>
          )
        )}
      </IonContent>
    </IonPage>
  );
});

/*
 * Draws the airport picker: a spinner while the list loads, then a search field above the matching
 * airports. Typing sets the controller's query, which changes the computed list and renders the
 * rows again. Tapping a row hands its airport to the controller, which stores it and goes back.
 */
import { IonContent, IonPage, IonSearchbar, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { VirtualRows } from '../../../../widget/virtual_rows/virtual_rows';
import type { AirportListController } from '../controllers/airport_list.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

export const AirportListView = observer(function AirportListView({ controller: c }: { controller: AirportListController }) {
  // Kept in state, not in a plain ref: the scroll element mounts only once the spinner is gone,
  // and setting it renders again so that VirtualRows gets the element instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Read once in the observer's own body, so a new query or list renders again, and the count,
  // keys and rows index the same array.
  const shown = c.shown;
  return (
    <IonPage className="lg-page">
      <AppBar title={c.title} backTo="/legacy-flight-main" />
      <IonContent scrollY={false}>
        {c.loading ? (
          <div className="lg-centre">
            <IonSpinner style={{ width: 50, height: 50 }} aria-label="Memuat" />
          </div>
        ) : (
          <div ref={setScroller} className="lg-scroll ion-content-scroll-host">
            <IonSearchbar placeholder="Cari Airport" aria-label="Cari Airport" value={c.query} onIonInput={(e) => c.search(String(e.detail.value ?? ''))} />
            <VirtualRows
              count={shown.length}
              estimateSize={64}
              scroller={scroller}
              rowKey={(i) => `${shown[i]!.id}-${i}`}
              row={(i) => {
                const a = shown[i]!;
                return (
                  <button type="button" className="lgf-slot lgf-airport" onClick={() => void c.choose(a)}>
                    <span className="lgf-grow">
                      <b>
                        {a.city}, {a.country}
                      </b>
                      <span className="lg-small">
                        {a.id} - {a.name}
                      </span>
                    </span>
                  </button>
                );
              }}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

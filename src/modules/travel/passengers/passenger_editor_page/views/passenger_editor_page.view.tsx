/*
 * Draws the book of saved passengers as one of four states: loading, a list, a failure with a
 * retry button, or empty. The rows and the add button both call `edit`, with and without a
 * passenger, and the controller reloads the list when the editor reports a change. Nothing is kept
 * in the view itself.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { documentBadges } from '../../../../../models/saved_passenger_book';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { EmptyStateAnimation } from '../../../../../widget/empty_state/empty_state_animation';
import { LoadingShine } from '../../../../../widget/loading_shine/loading_shine';
import type { PassengerEditorPageController } from '../controllers/passenger_editor_page.controller';
import './passenger_editor_page.css';

/**
 * The keys must match the labels from `documentBadges` exactly, including the mixed case of
 * "Paspor". A label without an entry here would put the word "undefined" into the class name.
 */
const BADGE_CLASS: Record<string, string> = { KTP: 'lv-pb-ktp', SIM: 'lv-pb-sim', Paspor: 'lv-pb-pas' };

/**
 * The order of the branches matters. Loading comes first, so a reload replaces the list with five
 * placeholder rows. The list comes before the failure, so passengers loaded earlier stay visible
 * after a failed reload, and the retry panel appears only when there is nothing to show. What
 * remains is a book that is empty without a failure.
 */
export const PassengerEditorPageView = observer(function PassengerEditorPageView({
  controller: c,
}: {
  controller: PassengerEditorPageController;
}) {
  return (
    <IonPage data-route="/passenger-editor-page">
      <AppBar title="Data Penumpang">
        <IonButton aria-label="Tambah penumpang" onClick={() => void c.edit()}>
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent>
        {c.loading ? (
          <div aria-busy="true" aria-label="Memuat penumpang">
            {Array.from({ length: 5 }, (_, i) => (
              <div key={i} className="lv-pb-shine">
                <LoadingShine height={20} width={220} />
                <LoadingShine height={15} width={140} />
              </div>
            ))}
          </div>
        ) : c.passengers.length > 0 ? (
          <ul className="lv-pb-list">
            {c.passengers.map((p) => {
              // Empty for a passenger without documents, in which case the row shows a single
              // "Tidak ada KTP/SIM/Paspor" badge. The labels double as React keys, so they must
              // not repeat within one passenger.
              const badges = documentBadges(p);
              return (
                <li key={p.id}>
                  <button type="button" className="lv-pb-row" onClick={() => void c.edit(p)}>
                    <span className="lv-pb-text">
                      <strong>{p.name}</strong>
                      <span className="lv-pb-badges">
                        {badges.length > 0 ? (
                          badges.map((b) => (
                            <span key={b} className={`lv-pb-badge ${BADGE_CLASS[b]}`}>
                              {b}
                            </span>
                          ))
                        ) : (
                          <span className="lv-pb-badge lv-pb-none">Tidak ada KTP/SIM/Paspor</span>
                        )}
                      </span>
                    </span>
                    <IonIcon icon={createOutline} aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
        ) : c.failed ? (
          <div className="lv-pb-empty" role="alert">
            <p>Gagal memuat data penumpang.</p>
            <IonButton onClick={() => void c.getAllPassenger()}>Coba Lagi</IonButton>
          </div>
        ) : (
          <div className="lv-pb-empty">
            <EmptyStateAnimation />
            <p>TIDAK ADA DATA</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

/*
 * Draws the saved passengers with one button for each document, so a passenger with two documents
 * takes two lines and one without documents gets no button at all.
 */
import { IonIcon } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { SavedPassengersPage } from '../../shared/saved_passengers_page';
import type { PassengerListController } from '../controllers/passenger_list.controller';
import '../../shared/legacy_flight.css';

/**
 * Each button of a passenger calls pilihPenumpang with that same passenger, and the controller
 * goes back with what passengerPick makes of it.
 */
export const PassengerListView = observer(function PassengerListView({ controller: c }: { controller: PassengerListController }) {
  return (
    <SavedPassengersPage
      title="Penumpang Tersimpan"
      c={c}
      estimate={64}
      row={(p) => (
        <div data-testid="legacy-saved-passenger">
          {p.documents.map((d, i) => (
            <button key={i} type="button" className="lgf-slot lgf-airport" onClick={() => c.pilihPenumpang(p)}>
              <IonIcon icon={personCircleOutline} aria-hidden="true" style={{ fontSize: 40 }} />
              <span className="lgf-grow">
                <b>{p.name}</b>
                <span className="lg-small">
                  {d.type.toUpperCase()}: {d.number}
                </span>
              </span>
            </button>
          ))}
        </div>
      )}
    />
  );
});

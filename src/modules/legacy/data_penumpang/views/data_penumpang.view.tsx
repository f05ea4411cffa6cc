/*
 * Gives the shared saved passengers page its title and its row; a tap on a row opens that
 * passenger in the editor through the controller.
 */
import { IonIcon } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { SavedPassengersPage } from '../../shared/saved_passengers_page';
import type { DataPenumpangController } from '../controllers/data_penumpang.controller';
import '../../shared/legacy_flight.css';

/**
 * The second line shows the first document's number, whatever its type. A passenger without
 * documents gets "..."; an empty number stays empty, because ?? replaces only null and undefined.
 */
export const DataPenumpangView = observer(function DataPenumpangView({ controller: c }: { controller: DataPenumpangController }) {
  return (
    <SavedPassengersPage
      title="Data Penumpang"
      c={c}
      estimate={64}
      row={(p) => (
        <button type="button" className="lgf-slot lgf-airport" data-testid="legacy-saved-passenger" onClick={() => void c.edit(p)}>
          <IonIcon icon={personCircleOutline} aria-hidden="true" style={{ fontSize: 40 }} />
          <span className="lgf-grow">
            <b>{p.name}</b>
            <span className="lg-small">{p.documents[0]?.number ?? '...'}</span>
          </span>
        </button>
      )}
    />
  );
});

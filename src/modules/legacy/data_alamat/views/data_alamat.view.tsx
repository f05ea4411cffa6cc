/*
 * Shows the saved addresses in the shared list page with a search bar above them. Typing goes to
 * the controller's search, which changes its query; the filtered list is then recomputed and this
 * observer redraws.
 */
import { IonIcon, IonSearchbar } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { LegacyAddress } from '../../../../models/legacy/legacy_address.model';
import { ListPage } from '../../shared/list_page';
import type { DataAlamatController } from '../controllers/data_alamat.controller';

function AddressBlock({ a }: { a: LegacyAddress }) {
  return (
    <div className="lg-row">
      <IonIcon className="lg-row-icon" icon={locationOutline} aria-hidden="true" />
      <div className="lg-row-main">
        <b>
          {a.title}
          {a.isMain && <span className="lg-chip lg-chip-green lg-main-chip">Utama</span>}
        </b>
        <span>
          {a.name} • {a.phone}
        </span>
        <span className="lg-small">{a.detail}</span>
        <span className="lg-small">{a.region}</span>
      </div>
    </div>
  );
}

export const DataAlamatView = observer(function DataAlamatView({ controller: c }: { controller: DataAlamatController }) {
  // Count, key and row all read this one array, so an index below count has a row and the non-null
  // assertions hold. Reading c.rows in one of them instead would mismatch as soon as a search
  // hides something.
  const shown = c.shown;
  // A missing input value becomes an empty query, which keeps undefined from being searched as the
  // text "undefined".
  return (
    <ListPage
      title="Data Alamat"
      loading={c.loading}
      notice={c.notice}
      count={shown.length}
      estimate={112}
      rowKey={(i) => shown[i]!.key}
      row={(i) => <AddressBlock a={shown[i]!} />}
      above={<IonSearchbar placeholder="Cari Alamat" aria-label="Cari Alamat" value={c.query} onIonInput={(e) => c.search(String(e.detail.value ?? ''))} />}
    />
  );
});

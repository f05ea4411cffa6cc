/*
 * Draws the address book from its controller's loading and addresses, and sends taps back to it:
 * the plus to add, a card to edit, the dots to openActions. Since every change that succeeds loads
 * the list again, the page never alters a row itself; it redraws when the controller replaces
 * addresses.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, ellipsisHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { SrvAddr } from '../../../../models/address.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import { provinceLine, regionLine } from '../../shared/address_lines';
import type { AddressEditorPageController } from '../controllers/address_editor_page.controller';
import './address_editor_page.css';

/**
 * Five grey rows stand in for the list during a load; the numbers serve only as React keys.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/**
 * The card holds two sibling buttons, since a button may not sit inside another: the large one
 * opens the editor, the small one the actions.
 */
const AddressCard = observer(function AddressCard({ c, a }: { c: AddressEditorPageController; a: SrvAddr }) {
  // Flag 1 marks the primary address. Its card shows the badge and leaves out the dots, so it can
  // be edited from here but neither deleted nor made primary again.
  const primary = a.flag === 1;
  return (
    <li className="address-card" data-address={a.id}>
      <button type="button" className="address-card__open" onClick={() => void c.edit(a)}>
        <span className="address-card__label">
          <em>{a.title}</em>
          {primary && <span className="address-card__primary">ALAMAT UTAMA</span>}
        </span>
        <strong>{a.name}</strong>
        <span className="address-card__clip">{a.detail}</span>
        <span className="address-card__clip">{regionLine(a)}</span>
        <span className="address-card__clip">{provinceLine(a)}</span>
      </button>
      {!primary && (
        <button
          type="button"
          className="address-card__more"
          aria-label={`Pilihan ${a.title || a.name}`}
          onClick={() => void c.openActions(a)}
        >
          <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
        </button>
      )}
    </li>
  );
});

/** "Data Alamat": the agent's shipping addresses, the primary one marked. */
export const AddressEditorPageView = observer(function AddressEditorPageView({
  controller: c,
}: {
  controller: AddressEditorPageController;
}) {
  // Loading is tested first, so a reload hides the current rows behind placeholders. The empty
  // state covers a refused list as well as an agent with no addresses, because both leave
  // addresses empty.
  return (
    <IonPage data-route="/address-editor-page">
      <AppBar title="Data Alamat" centred>
        <IonButton aria-label="Tambah alamat" onClick={() => void c.add()}>
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent className="address-book">
        {c.loading ? (
          <ul className="address-book__list" aria-busy="true" aria-label="Memuat alamat">
            {PLACEHOLDER_ROWS.map((i) => (
              <li key={i} className="address-book__placeholder">
                <span className="address-book__bar address-book__bar--title" />
                <span className="address-book__bar address-book__bar--sub" />
              </li>
            ))}
          </ul>
        ) : c.addresses.length > 0 ? (
          <ul className="address-book__list">
            {c.addresses.map((a) => (
              <AddressCard key={a.id} c={c} a={a} />
            ))}
          </ul>
        ) : (
          <div className="address-book__empty">
            <EmptyStateAnimation />
            <p>TIDAK ADA DATA</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

/*
 * Shows the two actions for one address and turns the tap into a promise: each row closes the
 * overlay with its action, and the caller gets that value once the overlay is dismissed. The sheet
 * itself sends nothing.
 */
import { IonIcon } from '@ionic/react';
import { bookmarkOutline, trashOutline } from 'ionicons/icons';
import type { SrvAddr } from '../../../../models/address.model';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import type { AddressAction } from '../controllers/address_editor_page.controller';

/** The action sheet of an ordinary address; either row closes it first, then acts. */
export async function showAddressActions(address: SrvAddr): Promise<AddressAction | undefined> {
  // An address without a title falls back to "Alamat" as the sheet's label, while the visible
  // heading stays empty.
  const overlay = presentReactModal<AddressAction>(
    { kind: 'sheet', dismissable: true, back: 'close', label: address.title || 'Alamat' },
    (o) => (
      <div className="address-actions">
        <h2 className="address-actions__title">{address.title}</h2>
        <button type="button" className="address-actions__row" onClick={() => void o.closeWith('primary')}>
          <IonIcon icon={bookmarkOutline} aria-hidden="true" />
          Set Alamat Utama
        </button>
        <hr />
        <button
          type="button"
          className="address-actions__row address-actions__row--delete"
          onClick={() => void o.closeWith('delete')}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
          Hapus
        </button>
      </div>
    ),
  );
  // Leaving without tapping a row gives undefined, on which openActions does nothing.
  return (await overlay.dismissal).data;
}

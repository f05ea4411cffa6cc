import { IonIcon } from '@ionic/react';
import { airplane } from 'ionicons/icons';
import type { OverlayHandle } from '../../../../../widget/overlays/overlay_handle';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';

/**
 * The covering wait of a domestic fare request: a dark screen with a flying plane. Neither a tap nor back
 * closes it; its opener does, once the request has ended.
 */
export function showFareOverlay(): OverlayHandle {
  return presentReactModal(
    { kind: 'fullscreen', dismissable: false, back: 'ignore', cssClass: 'fare-overlay', label: 'Mendapatkan harga terkini' },
    () => (
      <div className="fare-overlay__body" role="status">
        <IonIcon icon={airplane} className="fare-overlay__plane" aria-hidden="true" />
        <p className="fare-overlay__title">Mendapatkan harga terkini</p>
        <p>Mohon menunggu...</p>
      </div>
    ),
  );
}

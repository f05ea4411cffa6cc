import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { showablePicture } from '../../../../utils/url';

/** A video's preview picture, or a local stand-in when it has none that may be shown. */
export function VideoThumbnail({ address, className }: { address: string; className: string }) {
  return showablePicture(address) ? (
    <img className={className} src={address} alt="" />
  ) : (
    <span className={`${className} lv-vp-no-picture`} aria-hidden="true">
      <IonIcon icon={playCircleOutline} />
    </span>
  );
}

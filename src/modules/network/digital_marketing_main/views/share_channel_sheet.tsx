import { IonButton } from '@ionic/react';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import { BarcodeImage } from '../../../../widget/report_sections/barcode_image';
import './digital_marketing_main.css';

/**
 * The referral link with its QR code, drawn on the phone from the link itself: the code always matches
 * the link it is shown with, and no picture of it is fetched from anywhere.
 */
export function showShareChannelSheet(url: string, actions: { copy(): void; share(): void }): void {
  presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: 'Share Channel' }, () => (
    <section className="lv-dm-share">
      <h2>Share Channel</h2>
      <BarcodeImage symbology="qrcode" text={url} width={250} height={250} className="lv-dm-qr" />
      <p>Ajak teman Anda menjadi subreseller QRV dengan membagiakan link berikut.</p>
      <button type="button" className="lv-dm-link" onClick={actions.copy} aria-label={`Salin link ${url}`}>
        {url}
      </button>
      <IonButton fill="clear" onClick={actions.share}>
        BAGIKAN LINK
      </IonButton>
    </section>
  ));
}

import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import './legacy.css';

/** The full-page notice of a first-generation page while the phone has no connection. */
export function InternetOffline() {
  return (
    <div className="lg-offline" role="status">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <p>Tidak ada koneksi internet atau gagal terhubung ke server. Silahkan cek koneksi Anda</p>
    </div>
  );
}

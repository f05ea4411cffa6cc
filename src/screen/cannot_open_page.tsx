import { IonButton, IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../widget/app_bar/app_bar';
import { backOrHome, type Navigator } from './navigation';

/** Why a page cannot show its screen. */
export type CannotOpenReason = 'missing-data' | 'failed' | 'not-loaded';

const EXPLANATION: Record<CannotOpenReason, string> = {
  'missing-data':
    'Data yang dibutuhkan halaman ini tidak tersedia, misalnya karena halaman dibuka langsung dari alamatnya ' +
    'atau aplikasi dimuat ulang. Silakan buka lagi dari menu.',
  failed: 'Terjadi kesalahan saat membuka halaman ini. Silakan buka lagi dari menu.',
  'not-loaded': 'Halaman ini belum dapat dimuat. Periksa koneksi internet Anda, lalu buka lagi dari menu.',
};

export const CANNOT_OPEN_TITLE = 'Halaman tidak dapat dibuka';

/**
 * What a page shows instead of its screen when it cannot open: why, and one way on, back to the page
 * below or home when there is none.
 */
export function CannotOpenPage({ reason, nav }: { reason: CannotOpenReason; nav: Navigator }) {
  const leave = () => backOrHome(nav);
  return (
    <IonPage data-cannot-open={reason}>
      <AppBar title="Linta Voro" onBack={leave} />
      <IonContent className="ion-padding">
        <h2>{CANNOT_OPEN_TITLE}</h2>
        <p>{EXPLANATION[reason]}</p>
        {/* A touch target of its own height: the agent's only way on from here. */}
        <IonButton expand="block" style={{ height: 48 }} onClick={leave}>
          {nav.canGoBack ? 'Kembali ke halaman sebelumnya' : 'Kembali ke Beranda'}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

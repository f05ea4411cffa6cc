import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** The app bar of a pushed page: a back arrow, then the title. */
export function PageBar({ title, onBack, centred = false }: { title: ReactNode; onBack: () => void; centred?: boolean }) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Kembali" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className={centred ? 'ion-text-center' : undefined}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

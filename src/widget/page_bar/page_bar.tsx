import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** The app bar of a pushed page: a back arrow, then the title, and the page's own actions at the end. */
export function PageBar({
  title,
  onBack,
  centred = false,
  children,
}: {
  title: ReactNode;
  onBack: () => void;
  centred?: boolean;
  children?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Kembali" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle className={centred ? 'ion-text-center' : undefined}>{title}</IonTitle>
        {children && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/**
 * A pushed page's app bar: back (to `backTo`, the home by default, when the page was opened on its own),
 * the title, actions at the end, and what stands under the bar in the header (tabs).
 */
export function PageHeader({
  title,
  children,
  backTo = '/home',
  below,
  centerTitle = false,
}: {
  title: string;
  children?: ReactNode;
  backTo?: string;
  below?: ReactNode;
  centerTitle?: boolean;
}) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonBackButton defaultHref={backTo} />
        </IonButtons>
        <IonTitle className={centerTitle ? 'ion-text-center' : undefined}>{title}</IonTitle>
        {children && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}

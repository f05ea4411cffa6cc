// The yardstick for start-up: one empty Ionic page, built with the app's own Vite configuration.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage data-route="/empty">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kosong</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  </IonApp>,
);

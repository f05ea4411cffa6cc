// The yardstick for start-up: an empty Ionic React app as the blank starter makes one (the app, the
// router and its outlet, one page with a toolbar), built with the app's own Vite configuration in
// production mode and started in Material mode, so it pays what any Ionic React app pays and no more.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route, Routes } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Routes>
          <Route
            path="*"
            element={
              <IonPage data-route="/empty">
                <IonHeader>
                  <IonToolbar>
                    <IonTitle>Kosong</IonTitle>
                  </IonToolbar>
                </IonHeader>
                <IonContent />
              </IonPage>
            }
          />
        </Routes>
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);

/*
 * Mounts the app's router and page outlet, sending any address the route table doesn't match to
 * the initial route.
 */
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { appRoutes } from './app_pages';
import { PageOutlet } from '../screen/page_outlet';
import { NavigatorBridge } from '../screen/navigator_bridge';
import { ROUTER_FUTURE } from '../screen/router_future';
import { appScreenContext } from './app_screen_context';

/** The root view: the route table inside Ionic's stack, opening the route start-up chose. */
export function App({ initialRoute }: { initialRoute: string }) {
  // appRoutes stores the context maker before any page renders and returns the same table on every
  // render. The fallback replaces the unmatched address, so going back doesn't land on it.
  return (
    <IonApp>
      <IonReactRouter future={ROUTER_FUTURE}>
        <NavigatorBridge />
        <PageOutlet
          routesAt={appRoutes(appScreenContext)}
          fallback={<Route path="*" element={<Navigate to={initialRoute} replace />} />}
        />
      </IonReactRouter>
    </IonApp>
  );
}

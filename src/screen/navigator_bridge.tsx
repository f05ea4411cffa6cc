import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { appNavigator, type AppNavigator } from './navigation';
import { OneChangeAtATime } from './one_change_at_a_time';

/**
 * Hands Ionic's router to the app navigator (or a test's) while the root view is mounted, one page change
 * at a time, and tells it each address the router shows, so it hears of pages left by the back button.
 */
export function NavigatorBridge({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const router = useIonRouter();
  const { pathname, search } = useLocation();
  const changes = useRef<OneChangeAtATime | undefined>(undefined);
  useEffect(() => {
    const address = pathname + search;
    if (changes.current?.shown(address) ?? true) navigator.addressShown(address);
  }, [navigator, pathname, search]);
  useEffect(() => {
    const port = new OneChangeAtATime({
      push: (path, action) => router.push(path, 'forward', action),
      goBack: () => router.goBack(),
      navigateRoot: (path) => router.navigateRoot(path),
    });
    changes.current = port;
    navigator.attach(port);
    return () => navigator.attach(undefined);
  }, [router, navigator]);
  return null;
}

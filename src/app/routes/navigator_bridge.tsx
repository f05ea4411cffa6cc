import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { appNavigator, type AppNavigator } from './navigation';

/**
 * Hands Ionic's router to the app navigator (or a test's) while the root view is mounted, and tells it
 * each address the router shows, so it hears of pages left by the back button.
 */
export function NavigatorBridge({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const router = useIonRouter();
  const { pathname, search } = useLocation();
  useEffect(() => navigator.addressShown(pathname + search), [navigator, pathname, search]);
  useEffect(() => {
    navigator.attach({
      push: (path, action) => router.push(path, 'forward', action),
      goBack: () => router.goBack(),
      navigateRoot: (path) => router.navigateRoot(path),
    });
    return () => navigator.attach(undefined);
  }, [router, navigator]);
  return null;
}

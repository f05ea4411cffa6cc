import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { appNavigator } from './navigation';

/** Hands Ionic's router to the app navigator while the root view is mounted. */
export function NavigatorBridge() {
  const router = useIonRouter();
  useEffect(() => {
    appNavigator.attach({
      push: (path, action) => router.push(path, 'forward', action),
      goBack: () => router.goBack(),
      navigateRoot: (path) => router.navigateRoot(path),
    });
    return () => appNavigator.attach(undefined);
  }, [router]);
  return null;
}

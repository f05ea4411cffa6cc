import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { appNavigator, type AppNavigator } from './navigation';
import { OneChangeAtATime } from './one_change_at_a_time';
import { keepPagesInOrder } from './stray_pages';

/**
 * Hands Ionic's router to the app navigator (or a test's) while the root view is mounted, one page change
 * at a time, and tells it each address the router shows, so it hears of pages left by the back button.
 */
export function NavigatorBridge({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const router = useIonRouter();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  // Both change with every address shown; the port lives as long as the bridge, with the change it is
  // carrying out and those waiting.
  const latest = useRef({ router, navigate });
  useEffect(() => {
    latest.current = { router, navigate };
  }, [router, navigate]);
  const changes = useRef<OneChangeAtATime | undefined>(undefined);
  useEffect(() => {
    const address = pathname + search;
    if (changes.current?.shown(address) ?? true) navigator.addressShown(address);
  }, [navigator, pathname, search]);
  useEffect(() => keepPagesInOrder(), []);
  useEffect(() => {
    // Ionic's page events do not bubble: heard on their way down.
    const entered = () => changes.current?.entered();
    document.addEventListener('ionViewDidEnter', entered, true);
    return () => document.removeEventListener('ionViewDidEnter', entered, true);
  }, []);
  useEffect(() => {
    const port = new OneChangeAtATime({
      push: (path, action) => latest.current.router.push(path, 'forward', action),
      goBack: () => latest.current.router.goBack(),
      // Ionic reads a history step of more than one page as a back to the page it lands on: the pages
      // between leave its stack unseen, and the browser's history forgets them with the next push.
      goBackTo: (_path, steps) => void latest.current.navigate(-steps),
      // Ionic's own way back where the history does not follow the stack.
      popTo: (path) => latest.current.router.push(path, 'back', 'pop'),
      navigateRoot: (path) => latest.current.router.navigateRoot(path),
    });
    changes.current = port;
    navigator.attach(port);
    return () => navigator.attach(undefined);
  }, [navigator]);
  return null;
}

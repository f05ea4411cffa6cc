import { mdTransitionAnimation, setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoutes, type AppRoute } from '../screen/route_names';
import { whenIdle } from '../screen/when_idle';
import { setAnimationSource } from '../widget/empty_state/empty_state_animation';
import { setPictureHosts } from '../widget/safe_html/picture_hosts';
import { App } from './App';
import { preloadRoute, sliceFirstPage } from './app_pages';
import { removeBrandStartOnceDrawn } from './brand_start';
import { settings } from './settings';

// The page transition comes with start-up: left to Ionic, it is fetched on the agent's first tap.
setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
// An article or a product description draws pictures from the back-office's own picture hosts only.
setPictureHosts(settings.pictureHosts);
// The outside-host client loads with the first animation that needs it, not with the first screen.
setAnimationSource(settings.animationHost, (address) =>
  import('../services/outside_pages').then((m) => m.fetchOutsideJson(address)),
);

export const preload = preloadRoute;

/**
 * The first render. Like the phone app, every start opens the route start-up chose, whatever address
 * the page had. The sign-in renders as a transition, which React works through in slices, answering the
 * page between them; nothing shows before it is all in, and the brand's start screen stays until the
 * first screen is drawn.
 */
export function render(route: AppRoute): void {
  history.replaceState(null, '', route);
  const root = document.getElementById('root')!;
  const reactRoot = createRoot(root);
  const app = <App initialRoute={route} />;
  // Slices leave the phone free between them but cost more in all: the light sign-in renders in slices,
  // its root and its page; the signed-in home renders whole, both (about twice the sign-in's work; its
  // root alone in slices put the balance some 200 ms later at 4x CPU throttling, its page sliced some 300).
  if (route === AppRoutes.loginMain) {
    sliceFirstPage();
    startTransition(() => reactRoot.render(app));
  } else reactRoot.render(app);
  removeBrandStartOnceDrawn(root);
}

/**
 * The push side of start-up waits until the first screen is up and the page idle: its launch message
 * waits for the signed-in home anyway, and sign-in subscribes topics long after.
 */
export function afterFirstScreen(): void {
  whenIdle(() => void import('./push_startup').then((m) => m.startPush()));
}

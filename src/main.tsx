import { mdTransitionAnimation, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
// Ionic's core styles and the two utility sheets the screens use (padding, text alignment); its flex and
// display utilities are left out of the first screen's styles: no screen uses their classes.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import './theme/variables.css';
import './theme/controls.css';
import { App } from './shell/App';
import { wireApiUi } from './shell/api_ui_wiring';
import { wireServices } from './shell/service_wiring';
import { settings } from './shell/settings';
import { startApp } from './shell/startup';
import { startPush } from './shell/push_startup';
import { setAnimationSource } from './widget/empty_state/empty_state_animation';
import { preloadRoute } from './shell/app_pages';
import { prepareFirstScreen } from './shell/first_screen';
import { removeBrandStartOnceDrawn } from './shell/brand_start';
import { sendHomeHeadStart } from './services/home_head_start';
import { APIService } from './services/api.service';
import { session } from './services/session';

// The page transition comes with start-up: left to Ionic, it is fetched on the agent's first tap.
setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
// The lower layers know no build settings, store or screens of their own; the shell hands them in
// through ports before anything is built: the services' settings and the session's server
// (wireServices), the back-office client's sign-in route and message dialog (wireApiUi), the empty-state
// animation host (setAnimationSource), and, once start-up has opened the store, the user's box
// (setUserBox). The guest gate gets the navigator in app_login_gate.
wireServices();
wireApiUi();
// The outside-host client loads with the first animation that needs it, not with the first screen.
setAnimationSource(settings.animationHost, (address) =>
  import('./services/outside_pages').then((m) => m.fetchOutsideJson(address)),
);
// The first screen's code is in before the first render, so the first frame drawn holds the screen
// rather than an empty outlet that is drawn again once the code arrives.
const initialRoute = await prepareFirstScreen({
  start: async () => {
    const route = await startApp();
    startPush();
    return route;
  },
  sendHomeRequests: () => sendHomeHeadStart(new APIService(), session, Date.now()),
  preload: preloadRoute,
});
// Like the phone app, every start opens the route start-up chose, whatever address the page had.
history.replaceState(null, '', initialRoute);
const root = document.getElementById('root')!;
createRoot(root).render(<App initialRoute={initialRoute} />);
removeBrandStartOnceDrawn(root);

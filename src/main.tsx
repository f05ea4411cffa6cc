import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme/variables.css';
import { App } from './app/App';
import { wireApiUi } from './app/api_ui_wiring';
import { startApp } from './app/startup';
import { preloadRoute } from './app/routes/app_pages';
import { AppRoutes } from './app/routes/route_names';

setupIonicReact({ mode: 'md' });
wireApiUi();
// Most starts land on the sign-in screen or the home page; fetch the sign-in screen while start-up reads
// the store.
preloadRoute(AppRoutes.loginMain);
const initialRoute = await startApp();
// Like the phone app, every start opens the route start-up chose, whatever address the page had.
history.replaceState(null, '', initialRoute);
createRoot(document.getElementById('root')!).render(<App initialRoute={initialRoute} />);

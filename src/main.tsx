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

setupIonicReact({ mode: 'md' });
wireApiUi();
const initialRoute = await startApp();
createRoot(document.getElementById('root')!).render(<App initialRoute={initialRoute} />);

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
import { startInSteps } from './shell/start_in_steps';
import { keepIonicTextPlain } from './widget/plain_text/plain_text';

// Before any Ionic module loads (each defines its element as it loads), so server text stays text.
keepIonicTextPlain();

// Each step is a file of its own that the page fetches at once (see scripts/vite/startup_chunk.ts) and
// evaluates in turn.
await startInSteps({
  services: () => import('./shell/start_services'),
  framework: () => import('react-dom/client'),
  view: () => import('./shell/start_view'),
});

import type { AppRoute } from '../screen/route_names';
import { APIService } from '../services/api.service';
import { sendHomeHeadStart } from '../services/home_head_start';
import { session } from '../services/session';
import { wireApiUi } from './api_ui_wiring';
import { prepareFirstScreen } from './first_screen';
import { wireServices } from './service_wiring';
import { startApp } from './startup';

/**
 * Start-up's services step. The lower layers know no build settings, store or screens of their own; the
 * shell hands them in through ports before any request is built: the services' settings and the
 * session's server (wireServices), the back-office client's sign-in route and message dialog
 * (wireApiUi), and, once start-up has opened the store, the user's box (setUserBox). The guest gate gets
 * the navigator in app_login_gate.
 */
export function start(preload: (route: AppRoute) => Promise<void>): Promise<AppRoute> {
  wireServices();
  wireApiUi();
  // The first screen's code is in before the first render, so the first frame drawn holds the screen
  // rather than an empty outlet that is drawn again once the code arrives.
  return prepareFirstScreen({
    start: startApp,
    sendHomeRequests: () => sendHomeHeadStart(new APIService(), session, Date.now()),
    preload,
  });
}

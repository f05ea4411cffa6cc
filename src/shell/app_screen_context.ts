import { APIService } from '../services/api.service';
import { session } from '../services/session';
import { appDialogs } from './app_dialogs';
import { transactionGuard } from './service_wiring';
import { appNavigator } from '../screen/navigation';
import type { ScreenContext } from '../screen/screen_context';

/** A screen's context in the app: its own back-office client, and the app's dialogs, navigator, session and transaction guard. */
export function appScreenContext(): ScreenContext {
  return { api: new APIService(), dialogs: appDialogs, nav: appNavigator, session, transactions: transactionGuard };
}

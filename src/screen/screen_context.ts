import type { APIService } from '../services/api.service';
import type { Session } from '../services/session';
import type { TransactionGuard } from '../services/transaction_guard';
import type { Dialogs } from '../widget/overlays/dialogs';
import type { Navigator } from './navigation';
import type { AppRoute } from './route_names';

/**
 * The session values a screen reads; screens never replace them (sign-in and sign-out do) and change
 * the agent's fields only through `updateUser`.
 */
export type SessionView = Readonly<
  Pick<
    Session,
    | 'user'
    | 'updateUser'
    | 'appName'
    | 'appVersion'
    | 'buildNumber'
    | 'deviceId'
    | 'baseUrl'
    | 'refundEnabled'
    | 'rescheduleEnabled'
    | 'tokenRefreshDays'
    | 'refreshCode'
    | 'term'
  >
>;

/**
 * The back-office operations a controller uses, as it takes them in its constructor:
 * `ApiPick<'getsaldo'>` accepts the screen's APIService, and in a test any object with those methods.
 */
export type ApiPick<K extends keyof APIService> = { readonly [P in K]: OmitThisParameter<APIService[P]> };

/**
 * What one visit of a screen works with, handed to its binding. The api is the screen's own and is
 * disposed when the screen closes; tests build the whole context with fakeScreenContext.
 */
export interface ScreenContext<Own extends AppRoute = AppRoute> {
  readonly api: APIService;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<Own>;
  readonly session: SessionView;
  /** The app's one guard over payments and sales: it outlives the screen, so a reopened page sees it. */
  readonly transactions: TransactionGuard;
}

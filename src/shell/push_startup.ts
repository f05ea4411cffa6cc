import { pushService, type PushService } from '../platform/push';
import { setPushTopics } from '../platform/push/push_topics';
import { preferences } from '../platform/preferences';
import { handleBackgroundMessage } from '../services/push_background';
import { appNavigator } from '../screen/navigation';
import type { AppRoute } from '../screen/route_names';
import { handleLaunchMessage } from '../services/push_launch';
import { session } from '../services/session';
import { debugLog } from '../utils/log';

/** Opens a route whose argument type its own screen declares; the push layer only passes the values on. */
const openWith = appNavigator.push as (route: AppRoute, args?: object) => Promise<unknown>;

/**
 * The push side of start-up: the message that opened the app waits for the signed-in home, token
 * refreshes are heard and dropped, and the notification permission is asked two seconds later.
 */
export function startPush(push: PushService = pushService): void {
  // Sign-in and registration subscribe the agent's topics through the push layer's own.
  setPushTopics(push);
  void push
    .launchMessage()
    .then((message) => {
      if (!message) return;
      handleLaunchMessage(message, {
        homeReady: () => session.homeReady,
        isGuest: () => session.user?.isGuest ?? false,
        openTransaction: (id, type) => void openWith.call(appNavigator, '/report-detail-page', { id, type }),
        // The top-up history lives with the deposit top-up pages.
        openTopupHistory: () => void appNavigator.push('/deposite-topup', { history: true }),
      });
    })
    .catch(() => undefined);
  push.onBackgroundMessage((message) => handleBackgroundMessage(message, preferences));
  // A new token needs nothing of the app: the server addresses agents by topic.
  push.onTokenRefresh(() => undefined);
  setTimeout(() => {
    push.requestPermission().then(
      (answer) =>
        debugLog(
          answer === 'granted'
            ? 'User granted permission'
            : answer === 'provisional'
              ? 'User granted provisional permission'
              : 'User declined or has not accepted permission',
        ),
      () => undefined,
    );
  }, 2000);
}

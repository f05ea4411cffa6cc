import { appNavigator } from '../screen/navigation';
import { AppRoutes } from '../screen/route_names';
import { session } from '../services/session';
import { LoginGate, SIGN_IN_ARGS } from '../widget/login_gate/login_gate';
import { appDialogs } from './app_dialogs';

/** The app's guest gate over the session user, the app dialogs and the registration page. */
export const appLoginGate = new LoginGate({
  dialogs: appDialogs,
  navigator: { openSignIn: () => appNavigator.push(AppRoutes.registerPage, SIGN_IN_ARGS) },
  userId: () => session.user?.id,
});

/** See LoginGate.checkForLogin. */
export const checkForLogin = (options?: { onlogin?: () => void }): boolean =>
  appLoginGate.checkForLogin(options);

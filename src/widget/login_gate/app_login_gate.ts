import { appNavigator } from '../../app/routes/navigation';
import { session } from '../../app/services/session';
import { appDialogs } from '../overlays/app_dialogs';
import { LoginGate } from './login_gate';

/** The app's guest gate over the session user, the app dialogs and the app navigator. */
export const appLoginGate = new LoginGate({
  dialogs: appDialogs,
  navigator: appNavigator,
  userId: () => session.user?.id,
});

/** See LoginGate.checkForLogin. */
export const checkForLogin = (options?: { onlogin?: () => void }): boolean =>
  appLoginGate.checkForLogin(options);

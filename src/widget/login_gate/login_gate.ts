import type { Navigator } from '../../app/routes/navigation';
import { AppRoutes, type ArgsOf, type ResultOf } from '../../app/routes/route_names';
import type { Dialogs } from '../overlays/dialogs';

/** What the gate needs of navigation: open a route and wait for the result its page closes with. */
export type GateNavigator = Pick<Navigator, 'push'>;

export interface LoginGateDeps {
  dialogs: Dialogs;
  navigator: GateNavigator;
  /** The session user's id: 1 or more for an agent, -1 for the guest, undefined before anyone entered. */
  userId(): number | undefined;
}

/** The registration page's arguments for its sign-in mode, and the result it closes with on success. */
export const SIGN_IN_ARGS: ArgsOf<'/register-page'> = { mode: 'login' };
export const SIGNED_IN: ResultOf<'/register-page'> = 'loginok';

const LOGIN = 'Login';
const CANCEL = 'Batal';

/** Lets guests browse but not buy: before a purchase step a screen asks checkForLogin. */
export class LoginGate {
  constructor(private readonly deps: LoginGateDeps) {}

  /**
   * True at once for a signed-in agent. For a guest: false at once, while a dialog offers to sign in on the
   * registration page; `onlogin` runs once that page comes back signed in, so the caller can resume.
   */
  checkForLogin(options: { onlogin?: () => void } = {}): boolean {
    if ((this.deps.userId() ?? 0) >= 1) return true;
    void this.offerSignIn(options.onlogin);
    return false;
  }

  private async offerSignIn(onlogin: (() => void) | undefined): Promise<void> {
    const choice = await this.deps.dialogs.showChoice({
      title: 'Login Diperlukan',
      message: 'Kamu perlu login dulu buat melanjutkan proses. Kuy lah login',
      actions: [LOGIN, CANCEL],
      defaultAction: LOGIN,
      iosStyle: true,
      dismissable: false,
    }).result;
    // The dialog is gone by now: navigate only after it has closed.
    if (choice !== LOGIN) return;
    const result = await this.deps.navigator.push(AppRoutes.registerPage, SIGN_IN_ARGS);
    if (result === SIGNED_IN) onlogin?.();
  }
}

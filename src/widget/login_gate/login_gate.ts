import type { Dialogs } from '../overlays/dialogs';

/**
 * What the gate needs of navigation: open the registration page with SIGN_IN_ARGS and wait for the
 * result it closes with. The app shell builds it over the app navigator, so widgets stay below the routes.
 */
export interface GateNavigator {
  openSignIn(): Promise<unknown>;
}

export interface LoginGateDeps {
  dialogs: Dialogs;
  navigator: GateNavigator;
  /** The session user's id: 1 or more for an agent, -1 for the guest, undefined before anyone entered. */
  userId(): number | undefined;
}

/** The registration page's arguments for its sign-in mode, and the result it closes with on success. */
export const SIGN_IN_ARGS: Readonly<Record<string, unknown>> = { mode: 'login' };
export const SIGNED_IN = 'loginok';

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
      // Only its two buttons close it: the guest answers the question either way.
      closeOnBack: false,
    }).result;
    // The dialog is gone by now: navigate only after it has closed.
    if (choice !== LOGIN) return;
    const result = await this.deps.navigator.openSignIn();
    if (result === SIGNED_IN) onlogin?.();
  }
}

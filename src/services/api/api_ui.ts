/**
 * What the back-office client needs of the screens: leaving for the sign-in screen and the plain
 * message dialog. The app shell wires the real ones at start-up; until then (and in Node tests)
 * nothing is shown, as before the app's navigator exists.
 */
export interface ApiUi {
  /** Clears the whole navigation stack and opens the sign-in screen. */
  openSignIn(): void;
  /** A title and a text, no buttons, closed by tapping outside or going back. Not awaited. */
  showMessage(title: string, text: string): void;
}

let current: ApiUi = { openSignIn: () => undefined, showMessage: () => undefined };

export function setApiUi(ui: ApiUi): void {
  current = ui;
}

export function apiUi(): ApiUi {
  return current;
}

/**
 * What the back-office client needs of the screens: leaving for the sign-in screen and the plain
 * message dialog. The app shell wires the real ones at start-up; until then (and in Node tests)
 * nothing is shown, as before the app's navigator exists.
 */
export interface ApiUi {
  /** Clears the whole navigation stack and opens the sign-in screen. */
  openSignIn(): void;
  /**
   * A title and a text, no buttons, closed by tapping outside or going back. Not awaited by the client;
   * what it answers (when it has closed) tells `apiMessagesClosed`.
   */
  showMessage(title: string, text: string): void | Promise<void>;
}

let current: ApiUi = { openSignIn: () => undefined, showMessage: () => undefined };
let allClosed: Promise<void> = Promise.resolve();

export function setApiUi(ui: ApiUi): void {
  current = ui;
}

export function apiUi(): ApiUi {
  return current;
}

/** Shows one of the client's own messages ("Batas waktu habis"), without waiting for it. */
export function showApiMessage(title: string, text: string): void {
  const closed = Promise.resolve(current.showMessage(title, text)).catch(() => undefined);
  allClosed = Promise.all([allClosed, closed]).then(() => undefined);
}

/**
 * Settles once every message the client has shown so far has closed: a flow that follows a failed
 * request with overlays of its own (going back, reloading, its own message) waits for it, so the agent
 * reads one at a time.
 */
export function apiMessagesClosed(): Promise<void> {
  return allClosed;
}

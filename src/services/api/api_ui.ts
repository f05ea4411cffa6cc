/**
 * What the back-office client needs of the screens: leaving for the sign-in screen and the plain
 * message dialog. The app shell wires the real ones at start-up; until then (and in Node tests)
 * nothing is shown, as before the app's navigator exists.
 */
export interface ApiUi {
  /** Clears the whole navigation stack and opens the sign-in screen. */
  openSignIn(): void;
  /**
   * A title and a text, no buttons, closed by tapping outside or going back. Not awaited; a dialog that
   * says when it closed (by its promise) is not opened a second time while it is still up.
   */
  showMessage(title: string, text: string): Promise<void> | void;
}

let current: ApiUi = { openSignIn: () => undefined, showMessage: () => undefined };

/**
 * Installs the screens' side. Requests sent side by side fail side by side (a search asks every airline
 * at once, and a dead connection times them all out): the agent gets one "Batas waktu habis", not one per
 * request, so a message already on screen is not stacked again.
 */
export function setApiUi(ui: ApiUi): void {
  const open = new Set<string>();
  current = {
    openSignIn: () => ui.openSignIn(),
    showMessage(title, text) {
      const key = `${title}\n${text}`;
      if (open.has(key)) return;
      const closed = ui.showMessage(title, text);
      if (!closed) return;
      open.add(key);
      void closed.finally(() => open.delete(key));
      return closed;
    },
  };
}

export function apiUi(): ApiUi {
  return current;
}

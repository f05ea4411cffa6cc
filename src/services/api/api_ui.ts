/**
 * What the back-office client needs of the screens: leaving for the sign-in screen, the plain message
 * dialog and a back. The app shell wires the real ones at start-up; until then (and in Node tests)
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
  /** Closes the page on top, when there is one the agent could close; without it nothing moves. */
  goBack?(): void;
}

/** The screens' side as the client calls it. */
export interface ClientUi extends Pick<ApiUi, 'openSignIn' | 'showMessage'> {
  /**
   * A request timed out: "Batas waktu habis", once while it is up. When `back` (the reply was awaited
   * in vain), the page on top closes once the dialog has, whichever of the requests it stands for asked.
   */
  timedOut(back: boolean): void;
}

export const TIMEOUT_TITLE = 'Batas waktu habis';
export const TIMEOUT_TEXT = 'Batas waktu telah habis, silahkan ulangi';

let current: ClientUi = {
  openSignIn: () => undefined,
  showMessage: () => undefined,
  timedOut: () => undefined,
};

/**
 * Installs the screens' side. Requests sent side by side fail side by side (a search asks every airline
 * at once, and a dead connection times them all out): the agent gets one "Batas waktu habis", not one per
 * request, so a message already on screen is not stacked again, and its close goes back at most once.
 */
export function setApiUi(ui: ApiUi): void {
  const open = new Set<string>();
  const show = (title: string, text: string): Promise<void> | undefined => {
    const key = `${title}\n${text}`;
    if (open.has(key)) return undefined;
    const closed = ui.showMessage(title, text);
    if (!closed) return undefined;
    open.add(key);
    void closed.finally(() => open.delete(key));
    return closed;
  };
  // The time-out dialog on screen, and whether its close is to go back.
  let timeoutUp: { back: boolean } | undefined;
  current = {
    openSignIn: () => ui.openSignIn(),
    showMessage: show,
    timedOut(back) {
      if (timeoutUp) {
        timeoutUp.back ||= back;
        return;
      }
      const closed = show(TIMEOUT_TITLE, TIMEOUT_TEXT);
      if (!closed) return;
      const up = { back };
      timeoutUp = up;
      void closed.finally(() => {
        timeoutUp = undefined;
        if (up.back) ui.goBack?.();
      });
    },
  };
}

export function apiUi(): ClientUi {
  return current;
}

import type { OverlayHandle } from './overlay_handle';
import { watchBackButton, type BackPolicy } from './back_button';

/** The part of an Ionic overlay element (ion-alert, ion-loading, ion-modal) this layer drives. */
export interface IonOverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
}

/** The role an overlay closed by its handle is dismissed with. */
export const HANDLE_ROLE = 'handle';

export interface Dismissal<T> {
  data?: T;
  role?: string;
}

/** An opened overlay: the handle plus how it was dismissed, for helpers that turn that into a result. */
export interface PresentedOverlay<T> extends OverlayHandle {
  readonly dismissal: Promise<Dismissal<T>>;
  /** close() that hands data to `dismissal`; the first close of either kind wins. */
  closeWith(data: T): Promise<void>;
}

/**
 * Creates and presents an Ionic overlay and returns its handle at once (callers such as showLoading must
 * not wait for the enter animation). A close() that comes before the overlay exists cancels it: it is
 * never shown, and the close settles at once rather than after the building it cancels, so a request
 * answered quickly moves on (to the next page) without a wait for a dialog nobody saw. `create` is told
 * whether it was cancelled, to skip what it has not built yet. Whatever closes a shown overlay, `closed`
 * settles after Ionic's didDismiss.
 */
export function presentOverlay<T = unknown>(
  create: (cancelled: () => boolean) => Promise<IonOverlayElement | undefined>,
  back: BackPolicy,
): PresentedOverlay<T> {
  let closeRequested = false;
  let built = false;
  let settle!: (d: Dismissal<T>) => void;
  const dismissal = new Promise<Dismissal<T>>((resolve) => (settle = resolve));
  const closed = dismissal.then(() => undefined);

  const shown = (async (): Promise<IonOverlayElement | undefined> => {
    let el: IonOverlayElement | undefined;
    try {
      el = await create(() => closeRequested);
    } catch (error) {
      // An overlay that cannot even be built is a programming fault: surface it, and let waiters go on.
      reportError(error);
      settle({ role: 'error' });
      return undefined;
    }
    built = true;
    if (closeRequested || !el) {
      el?.remove();
      settle({ role: HANDLE_ROLE });
      return undefined;
    }
    const unwatch = watchBackButton(el, back);
    void el.onDidDismiss<T>().then((d) => {
      unwatch();
      settle(d);
    });
    await el.present();
    return el;
  })();

  let closing: Promise<void> | undefined;
  const closeWith = (data: T | undefined): Promise<void> => {
    closeRequested = true;
    if (!built && !closing) {
      settle({ data, role: HANDLE_ROLE });
      closing = closed;
    }
    closing ??= shown.then(async (el) => {
      await el?.dismiss(data, HANDLE_ROLE);
      await closed;
    });
    return closing;
  };
  return { closed, dismissal, closeWith, close: () => closeWith(undefined) };
}

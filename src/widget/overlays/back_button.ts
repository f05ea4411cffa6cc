/** What the Android back button does while an overlay is the topmost one. */
export type BackPolicy = 'close' | 'ignore';

/** The role an overlay closed by the back button is dismissed with. */
export const BACK_ROLE = 'back';

interface Dismissable extends Element {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Ionic closes the topmost overlay on the Android back button only when that overlay has
 * backdropDismiss; for any other overlay (a loading dialog, a sheet that must not be dismissed) the press
 * falls through to the router and closes the page underneath. Overlays opened through this layer
 * therefore answer the press themselves, at a priority just above Ionic's own overlay handler (100), and
 * never let it reach the page while they are on top.
 */
const PRIORITY = 101;

const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker';
const policies = new WeakMap<Element, BackPolicy>();
let listening = false;

interface BackButtonDetail {
  register(priority: number, handler: () => Promise<unknown> | void): void;
}

/** Overlays are appended in the order they open, so the last presented one in the document is on top. */
function topmostOverlay(): Element | undefined {
  const open = Array.from(document.querySelectorAll(OVERLAY_TAGS)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  return open[open.length - 1];
}

function onBackButton(ev: Event): void {
  const top = topmostOverlay();
  const policy = top && policies.get(top);
  if (!top || !policy) return; // not ours: Ionic's own handling stays in charge
  (ev as CustomEvent<BackButtonDetail>).detail.register(PRIORITY, () => {
    if (policy === 'close') return (top as Dismissable).dismiss(undefined, BACK_ROLE);
  });
}

/** Gives an overlay its back-button policy until it is dismissed; returns the clean-up. */
export function watchBackButton(el: Dismissable, policy: BackPolicy): () => void {
  if (!listening) {
    document.addEventListener('ionBackButton', onBackButton);
    listening = true;
  }
  policies.set(el, policy);
  return () => policies.delete(el);
}

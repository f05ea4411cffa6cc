import '@ionic/react/css/core.css';
// The app's colours, which widgets' own styles build on.
import '../theme/variables.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { expect } from 'vitest';

// Material mode as in the app; hardwareBackButton makes ion-app listen to the "backbutton" event that
// Capacitor fires on Android, so tests can press the real back-button path.
setupIonicReact({ mode: 'md', hardwareBackButton: true, animated: false });

let mounted: Promise<void> | undefined;

// Marks overlays once their enter transition is over: a sheet ignores backdrop taps while it is still moving.
const PRESENTED = 'data-test-presented';
for (const kind of ['Modal', 'Alert', 'Loading']) {
  document.addEventListener(`ion${kind}DidPresent`, (ev) =>
    (ev.target as HTMLElement).setAttribute(PRESENTED, ''),
  );
}

/** Mounts one IonApp for the whole test file: overlays attach to it, as in the app. */
export function mountIonApp(): Promise<void> {
  mounted ??= (async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    flushSync(() => createRoot(host).render(<IonApp />));
    await customElements.whenDefined('ion-app');
    // Load-bearing: ion-app starts listening to the back button only in an idle moment after it has
    // loaded, and a test busy drawing pages on a slow machine leaves it none for seconds: a press before
    // then goes nowhere, and the page above stays.
    while (!hearsBackButton()) await new Promise((r) => setTimeout(r, 10));
  })();
  return mounted;
}

/** Whether ion-app answers the back button yet: it hands every press on as "ionBackButton". */
function hearsBackButton(): boolean {
  let heard = false;
  const hear = (ev: Event) => {
    heard = true;
    // A probe, not a press: nothing else hears it, so no page or overlay acts on it.
    ev.stopImmediatePropagation();
  };
  document.addEventListener('ionBackButton', hear, true);
  document.dispatchEvent(new Event('backbutton'));
  document.removeEventListener('ionBackButton', hear, true);
  return heard;
}

/** Presses Android's back button. A page underneath would get it at priority 0; `pageBack` records that. */
export function pressBack(): { pageBack: boolean } {
  const seen = { pageBack: false };
  const page = (ev: Event) =>
    (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(0, () => {
      seen.pageBack = true;
    });
  document.addEventListener('ionBackButton', page);
  document.dispatchEvent(new Event('backbutton'));
  document.removeEventListener('ionBackButton', page);
  return seen;
}

/** Presses Android's back button and lets it reach the page underneath, as on the phone. */
export function pressBackToPage(): void {
  document.dispatchEvent(new Event('backbutton'));
}

const OVERLAYS = 'ion-alert,ion-loading,ion-modal';

/** The overlays fully on screen now, last on top. */
export function presentedOverlays(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(OVERLAYS)).filter(
    (el) => el.hasAttribute(PRESENTED) && !el.classList.contains('overlay-hidden'),
  );
}

/** Removes whatever a test left open, including overlays still on their way in. */
export async function dismissAllOverlays(): Promise<void> {
  await new Promise((r) => setTimeout(r, 50));
  const open = Array.from(document.querySelectorAll<HTMLElement>(OVERLAYS)).filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
  for (const el of open.reverse()) {
    await (el as HTMLElement & { dismiss(d?: unknown, r?: string): Promise<boolean> }).dismiss(
      undefined,
      'handle',
    );
  }
}

/** Taps the backdrop of the topmost overlay, once it is fully on screen. */
export async function tapOutside(): Promise<void> {
  await expect.poll(() => presentedOverlays().length).toBeGreaterThan(0);
  const top = presentedOverlays().at(-1);
  const backdrop = top?.shadowRoot?.querySelector('ion-backdrop') ?? top?.querySelector('ion-backdrop');
  (backdrop as HTMLElement | null | undefined)?.click();
}

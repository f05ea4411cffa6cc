import { IonSpinner } from '@ionic/react';
import { presentOverlay, type IonOverlayElement } from './ionic_overlay';
import type { OverlayHandle } from './overlay_handle';
import { presentReactModal } from './react_modal';
import './overlays.css';

/** Two taps on the same spot within this many milliseconds count as a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * The blocking progress dialog: a white spinner and the text. A tap outside does not close it; the back
 * button and a double tap on the text do (an agent stuck behind a hung request can get out), and so does
 * its handle when the work ends.
 */
export function openLoading(text: string): OverlayHandle {
  const overlay = presentOverlay(async (cancelled) => {
    const { loadingController, defineCustomElement } = await import('./loading_element');
    if (cancelled()) return undefined;
    defineCustomElement();
    const el = (await loadingController.create({
      message: text,
      spinner: 'lines',
      cssClass: 'lv-loading',
      backdropDismiss: false,
    })) as unknown as IonOverlayElement;
    let lastTap = -Infinity;
    el.addEventListener('click', (ev) => {
      if (!(ev.target instanceof Element) || !ev.target.closest('.loading-content')) return;
      if (ev.timeStamp - lastTap <= DOUBLE_TAP_MS) void overlay.close();
      lastTap = ev.timeStamp;
    });
    return el;
  }, 'close');
  return overlay;
}

/** The wait dialog's content: spinner, "Please wait …" and the message, white on near-black. */
export function LoadingIndicators({ message }: { message: string }) {
  return (
    <div className="lv-loading-indicators">
      <IonSpinner name="circular" />
      <div className="lv-loading-indicators__heading">Please wait …</div>
      <div className="lv-loading-indicators__text">{message}</div>
    </div>
  );
}

/** The stricter wait dialog: neither a tap outside nor the back button closes it, only its handle. */
export function openLoadingIndicator(message: string): OverlayHandle {
  return presentReactModal(
    { kind: 'dialog', dismissable: false, back: 'ignore', cssClass: 'lv-wait-dialog' },
    () => <LoadingIndicators message={message} />,
  );
}

import { presentOverlay, type IonOverlayElement } from './ionic_overlay';
import type { OverlayHandle } from './overlay_handle';

/** A bottom notice with a title that leaves by itself; the back button is left to the screen under it. */
export function openSnackbar(title: string, text: string, durationMs = 3000): OverlayHandle {
  return presentOverlay(async () => {
    const { toastController, defineCustomElement } = await import('./toast_element');
    defineCustomElement();
    return (await toastController.create({
      header: title,
      message: text,
      duration: durationMs,
      position: 'bottom',
      cssClass: 'lv-snackbar',
    })) as unknown as IonOverlayElement;
  }, 'ignore');
}

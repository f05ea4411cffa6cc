import type { AlertButton } from '@ionic/core';
import type { BackPolicy } from './back_button';
import type { ChoiceOptions } from './dialogs';
import { presentOverlay, type IonOverlayElement } from './ionic_overlay';
import type { OverlayHandle, ResultHandle } from './overlay_handle';
import './overlays.css';

interface AlertSpec {
  title: string;
  message: string;
  buttons: (AlertButton | string)[];
  dismissable: boolean;
  iosStyle?: boolean;
  back?: BackPolicy;
}

// Ionic renders `message` as plain text (its inner-HTML templates are off by default): server messages
// shown here cannot inject markup.
function openAlert<T>(spec: AlertSpec) {
  return presentOverlay<T>(async () => {
    const { alertController, defineCustomElement } = await import('./alert_element');
    defineCustomElement();
    const alert = await alertController.create({
      header: spec.title,
      message: spec.message,
      buttons: spec.buttons,
      backdropDismiss: spec.dismissable,
      cssClass: 'lv-alert',
      ...(spec.iosStyle && { mode: 'ios' }),
    });
    // Without buttons Ionic marks the box role "alert" yet modal, which screen readers reject (only a
    // dialog may be modal): it is announced as the modal dialog it is.
    if (spec.buttons.length === 0) alert.querySelector('.alert-wrapper')?.setAttribute('role', 'alertdialog');
    // A long message scrolls inside the box: it takes the focus so it can be scrolled without touch.
    alert.querySelector('.alert-message')?.setAttribute('tabindex', '0');
    return alert as unknown as IonOverlayElement;
  }, spec.back ?? 'close');
}

/** The app's plain message: display name as title, one "OK"; a tap outside also closes it. */
export function openAppAlert(appName: string, message: string): OverlayHandle {
  return openAlert({ title: appName, message, buttons: ['OK'], dismissable: true });
}

/** Title and text, closed by a tap outside, the back button or its one `button`, when it has one. */
export function openMessageDialog(title: string | undefined, text: string, button?: string): OverlayHandle {
  return openAlert({ title: title ?? 'Alert', message: text, buttons: button ? [button] : [], dismissable: true });
}

export function openChoice(options: ChoiceOptions): ResultHandle<string | undefined> {
  const overlay = openAlert<string>({
    title: options.title,
    message: options.message,
    dismissable: options.dismissable ?? true,
    iosStyle: options.iosStyle,
    back: options.closeOnBack === false ? 'ignore' : 'close',
    buttons: options.actions.map((text, i) => ({
      text,
      ...(text === options.destructiveAction && { role: 'destructive' }),
      cssClass: [text === options.defaultAction && 'lv-default-action', options.actionIcons?.[i] && 'lv-action-icon']
        .filter(Boolean)
        .join(' ') || undefined,
      // The icon travels as a custom property: the alert draws its buttons' text only.
      // The alert's renderer takes a style map, not a style text.
      ...(options.actionIcons?.[i] && { htmlAttributes: { style: { '--lv-action-icon': `url("${options.actionIcons[i]}")` } } }),
      handler: () => {
        void overlay.closeWith(text);
        return false; // closeWith dismisses, carrying the choice
      },
    })),
  });
  return { close: overlay.close, closed: overlay.closed, result: overlay.dismissal.then((d) => d.data) };
}

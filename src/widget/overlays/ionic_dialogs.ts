import type { SmsReader } from '../../platform/sms/sms_reader';
import type { PinDialogOptions, PinHandler } from '../pin_sheet/pin_options';
import type { PromptOptions } from '../prompt/prompt_options';
import { openAppAlert, openChoice, openMessageDialog } from './alert_dialogs';
import { deferredOverlay, deferredResult } from './deferred_overlay';
import type { ChoiceOptions, Dialogs } from './dialogs';
import { openLoading, openLoadingIndicator } from './loading_dialogs';
import { openSnackbar } from './snackbar';
import type { OverlayHandle, ResultHandle } from './overlay_handle';

export interface IonicDialogsDeps {
  smsReader: SmsReader;
  /** Title of the plain alert. */
  appName: string;
}

/**
 * The dialogs as Ionic overlays. They are opened through Ionic's overlay controllers (React content gets a
 * root of its own), so they work from any controller with no React context and the app shell mounts
 * nothing for them. The prompt and the PIN sheet (their views, keypad and input) load on first use.
 */
export class IonicDialogs implements Dialogs {
  constructor(private readonly deps: IonicDialogsDeps) {}

  alert(message: string): OverlayHandle {
    return openAppAlert(this.deps.appName, message);
  }

  showMessageDialog(title: string | undefined, text: string, button?: string): OverlayHandle {
    return openMessageDialog(title, text, button);
  }

  showChoice(options: ChoiceOptions): ResultHandle<string | undefined> {
    return openChoice(options);
  }

  showSnackbar(title: string, text: string, durationMs?: number): OverlayHandle {
    return openSnackbar(title, text, durationMs);
  }

  showLoading(text: string): OverlayHandle {
    return openLoading(text);
  }

  showLoadingIndicator(message: string): OverlayHandle {
    return openLoadingIndicator(message);
  }

  showPrompt(label: string, options: PromptOptions = {}): ResultHandle<string | undefined> {
    return deferredResult(
      () => import('../prompt/show_prompt').then((m) => m.showPrompt(label, options)),
      undefined,
    );
  }

  showPinDialog(handler: PinHandler, options: PinDialogOptions = {}): OverlayHandle {
    return deferredOverlay(
      () =>
        import('../pin_sheet/show_pin_dialog').then((m) =>
          m.showPinDialog(handler, options, this.deps.smsReader),
        ),
      () => options.ondone?.(false),
    );
  }
}

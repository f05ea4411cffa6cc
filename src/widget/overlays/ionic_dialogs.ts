import type { SmsReader } from '../../platform/sms/sms_reader';
import { showPinDialog } from '../pin_sheet/show_pin_dialog';
import type { PinDialogOptions, PinHandler } from '../pin_sheet/pin_options';
import { showPrompt } from '../prompt/show_prompt';
import type { PromptOptions } from '../prompt/prompt_options';
import { openAppAlert, openChoice, openMessageDialog } from './alert_dialogs';
import type { ChoiceOptions, Dialogs } from './dialogs';
import { openLoading, openLoadingIndicator } from './loading_dialogs';
import type { OverlayHandle, ResultHandle } from './overlay_handle';

export interface IonicDialogsDeps {
  smsReader: SmsReader;
  /** Title of the plain alert. */
  appName: string;
}

/**
 * The dialogs as Ionic overlays. They are opened through Ionic's overlay controllers (React content gets a
 * root of its own), so they work from any controller with no React context and the app shell mounts
 * nothing for them.
 */
export class IonicDialogs implements Dialogs {
  constructor(private readonly deps: IonicDialogsDeps) {}

  alert(message: string): OverlayHandle {
    return openAppAlert(this.deps.appName, message);
  }

  showMessageDialog(title: string | undefined, text: string): OverlayHandle {
    return openMessageDialog(title, text);
  }

  showChoice(options: ChoiceOptions): ResultHandle<string | undefined> {
    return openChoice(options);
  }

  showLoading(text: string): OverlayHandle {
    return openLoading(text);
  }

  showLoadingIndicator(message: string): OverlayHandle {
    return openLoadingIndicator(message);
  }

  showPrompt(label: string, options: PromptOptions = {}): ResultHandle<string | undefined> {
    return showPrompt(label, options);
  }

  showPinDialog(handler: PinHandler, options: PinDialogOptions = {}): OverlayHandle {
    return showPinDialog(handler, options, this.deps.smsReader);
  }
}

import { smsReader } from '../platform/sms';
import { session } from '../services/session';
import type { Dialogs } from '../widget/overlays/dialogs';
import { IonicDialogs } from '../widget/overlays/ionic_dialogs';
import type { PinDialogOptions, PinHandler } from '../widget/pin_sheet/pin_options';
import type { PromptOptions } from '../widget/prompt/prompt_options';

/** The app's dialogs; bindings hand this to their controllers, tests hand a FakeDialogs instead. */
export const appDialogs: Dialogs = new IonicDialogs({ smsReader, appName: session.appName });

// The app's dialogs as plain functions, for code that is not a controller (the back-office client's UI
// hooks, start-up). Controllers take `Dialogs` from their binding instead, so their tests can answer them.

/** The message under the app's display name with "OK"; `closed` settles when it is gone. */
export const alert = (message: string) => appDialogs.alert(message);
/** Title ("Alert" when none) and text, no buttons; a tap outside or the back button closes it. */
export const showMessageDialog = (title: string | undefined, text: string) =>
  appDialogs.showMessageDialog(title, text);
/** Blocking progress; close it through its handle when the work ends. */
export const showLoading = (text: string) => appDialogs.showLoading(text);
export const showPrompt = (label: string, options?: PromptOptions) => appDialogs.showPrompt(label, options);
export const showPinDialog = (handler: PinHandler, options?: PinDialogOptions) =>
  appDialogs.showPinDialog(handler, options);

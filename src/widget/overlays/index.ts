import { appDialogs } from './app_dialogs';
import type { PinDialogOptions, PinHandler } from '../pin_sheet/pin_options';
import type { PromptOptions } from '../prompt/prompt_options';

export type { ChoiceOptions, Dialogs } from './dialogs';
export type { OverlayHandle, ResultHandle } from './overlay_handle';
export { appDialogs } from './app_dialogs';
export { DialogBuilder } from './dialog_builder';

// The app's dialogs as plain functions, for code that is not a controller (first-generation pages, the
// back-office client's UI hooks, start-up). Controllers take `Dialogs` from their binding instead, so
// their tests can answer them.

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

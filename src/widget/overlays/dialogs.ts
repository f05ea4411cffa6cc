import type { OverlayHandle, ResultHandle } from './overlay_handle';
import type { PinDialogOptions, PinHandler } from '../pin_sheet/pin_options';
import type { PromptOptions } from '../prompt/prompt_options';

export interface ChoiceOptions {
  title: string;
  message: string;
  /** Button texts, in order; the chosen one is the result. */
  actions: string[];
  /** A small leading icon per action (an SVG address, as the `ionicons/icons` exports), by position. */
  actionIcons?: (string | undefined)[];
  /** The action drawn as the default one (bold). */
  defaultAction?: string;
  /** The action that cannot be undone (signing out, deleting), drawn in the danger colour. */
  destructiveAction?: string;
  /** iOS-style drawing, for the dialogs that ask for it. */
  iosStyle?: boolean;
  /** Whether a tap outside closes it (result undefined). */
  dismissable?: boolean;
  /** Whether the back button closes it (result undefined); true unless set false. */
  closeOnBack?: boolean;
}

/**
 * Every dialog a controller may open. Controllers receive this interface from their binding, so tests
 * answer dialogs with the scripted fake (dialogs.fake.ts). Each call returns the overlay's handle; the
 * opener closes what it opened through it.
 */
export interface Dialogs {
  /** The message under the app's display name with one "OK"; a tap outside closes it too. */
  alert(message: string): OverlayHandle;
  /**
   * Title (or "Alert" when none) and text; a tap outside or the back button closes it, and so does
   * `button`, when given, for a message the agent must see a way on from.
   */
  showMessageDialog(title: string | undefined, text: string, button?: string): OverlayHandle;
  /** A dialog with buttons; the result is the chosen button's text, undefined when closed otherwise. */
  showChoice(options: ChoiceOptions): ResultHandle<string | undefined>;
  /** A short notice at the bottom (title and text) that goes by itself after `durationMs`; it blocks nothing. */
  showSnackbar(title: string, text: string, durationMs?: number): OverlayHandle;
  /** Blocking progress with a text; the back button and a double tap on the text close it. */
  showLoading(text: string): OverlayHandle;
  /** The stricter wait dialog ("Please wait …" and a message): only its handle closes it. */
  showLoadingIndicator(message: string): OverlayHandle;
  /** One-field bottom sheet; the result is the entered text, undefined when cancelled. */
  showPrompt(label: string, options?: PromptOptions): ResultHandle<string | undefined>;
  /** The six-digit PIN or one-time-code sheet; `closed` settles after its clean-up and `ondone`. */
  showPinDialog(handler: PinHandler, options?: PinDialogOptions): OverlayHandle;
}

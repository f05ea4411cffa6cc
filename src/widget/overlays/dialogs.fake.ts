import type { PinDialogOptions, PinHandler } from '../pin_sheet/pin_options';
import { PinAnswer } from '../pin_sheet/pin_options';
import type { PromptOptions } from '../prompt/prompt_options';
import type { ChoiceOptions, Dialogs } from './dialogs';
import type { OverlayHandle, ResultHandle } from './overlay_handle';

export type DialogKind = 'alert' | 'message' | 'snackbar' | 'choice' | 'loading' | 'loadingIndicator' | 'prompt' | 'pin';

/** One dialog a test's subject opened. */
export interface OpenedDialog {
  kind: DialogKind;
  /** The message, loading text, prompt label, or choice/PIN title. */
  text: string;
  title?: string;
  /** A message dialog's one button. */
  button?: string;
  options?: ChoiceOptions | PromptOptions | PinDialogOptions;
  readonly handle: FakeHandle;
}

export class FakeHandle implements OverlayHandle {
  isOpen = true;
  private settle!: () => void;
  readonly closed = new Promise<void>((resolve) => (this.settle = resolve));

  constructor(private readonly onClose?: () => void) {}

  close(): Promise<void> {
    if (this.isOpen) {
      this.isOpen = false;
      this.onClose?.();
      this.settle();
    }
    return this.closed;
  }
}

/**
 * Scripted dialogs for controller tests. Messages and alerts close at once (the agent read them); choices
 * and prompts answer from their scripts (undefined, as if dismissed, when the script is empty); loading
 * dialogs stay open until their handle closes them; a PIN sheet submits its scripted entries one by one
 * until the handler answers 1 or 2, and otherwise stays open.
 */
export class FakeDialogs implements Dialogs {
  readonly opened: OpenedDialog[] = [];
  /** Per PIN sheet, the answers its handler gave. */
  readonly pinAnswers: number[][] = [];
  private readonly choices: (string | undefined)[] = [];
  private readonly prompts: (string | undefined)[] = [];
  private readonly pins: string[][] = [];

  /** The next choice dialogs answer these, in order. */
  answerChoice(...answers: (string | undefined)[]): this {
    this.choices.push(...answers);
    return this;
  }

  answerPrompt(...answers: (string | undefined)[]): this {
    this.prompts.push(...answers);
    return this;
  }

  /** The next PIN sheet is typed these entries, in order. */
  enterPin(...entries: string[]): this {
    this.pins.push(entries);
    return this;
  }

  /** The dialogs still open, optionally of one kind. */
  openNow(kind?: DialogKind): OpenedDialog[] {
    return this.opened.filter((d) => d.handle.isOpen && (!kind || d.kind === kind));
  }

  /** The texts of the dialogs of one kind, in the order they opened. */
  texts(kind: DialogKind): string[] {
    return this.opened.filter((d) => d.kind === kind).map((d) => d.text);
  }

  alert(message: string): OverlayHandle {
    return this.closedAtOnce({ kind: 'alert', text: message });
  }

  showMessageDialog(title: string | undefined, text: string, button?: string): OverlayHandle {
    return this.closedAtOnce({ kind: 'message', text, title: title ?? 'Alert', ...(button && { button }) });
  }

  showChoice(options: ChoiceOptions): ResultHandle<string | undefined> {
    const handle = this.closedAtOnce({ kind: 'choice', text: options.title, options });
    return {
      close: () => handle.close(),
      closed: handle.closed,
      result: Promise.resolve(this.choices.shift()),
    };
  }

  showSnackbar(title: string, text: string): OverlayHandle {
    return this.closedAtOnce({ kind: 'snackbar', text, title });
  }

  showLoading(text: string): OverlayHandle {
    return this.open({ kind: 'loading', text }).handle;
  }

  showLoadingIndicator(message: string): OverlayHandle {
    return this.open({ kind: 'loadingIndicator', text: message }).handle;
  }

  showPrompt(label: string, options: PromptOptions = {}): ResultHandle<string | undefined> {
    const handle = this.closedAtOnce({ kind: 'prompt', text: label, options });
    return {
      close: () => handle.close(),
      closed: handle.closed,
      result: Promise.resolve(this.prompts.shift()),
    };
  }

  showPinDialog(handler: PinHandler, options: PinDialogOptions = {}): OverlayHandle {
    let completed = false;
    const handle = new FakeHandle(() => options.ondone?.(completed));
    this.opened.push({ kind: 'pin', text: options.title ?? '', options, handle });
    const entries = this.pins.shift() ?? [];
    const answers: number[] = [];
    this.pinAnswers.push(answers);
    void (async () => {
      for (const entry of entries) {
        if (!handle.isOpen) return;
        const answer = await handler(entry);
        answers.push(answer);
        if (answer === PinAnswer.accepted || answer === PinAnswer.close) {
          completed = true;
          await handle.close();
          return;
        }
      }
    })();
    return handle;
  }

  private open(d: Omit<OpenedDialog, 'handle'>): OpenedDialog {
    const opened = { ...d, handle: new FakeHandle() };
    this.opened.push(opened);
    return opened;
  }

  private closedAtOnce(d: Omit<OpenedDialog, 'handle'>): FakeHandle {
    const { handle } = this.open(d);
    void handle.close();
    return handle;
  }
}

import type { Dialogs } from '../overlays/dialogs';
import type { OverlayHandle } from '../overlays/overlay_handle';
import { PinAnswer, type PinDialogOptions } from './pin_options';

/**
 * One PIN sheet kept open across the tries of one request: `next()` hands the caller each PIN the agent
 * enters (undefined once the sheet is closed), and the sheet waits on that try's answer. Asking for the
 * next PIN tells the sheet the last one was wrong (it clears and stays); `finish` ends it with the
 * request's outcome (accepted shows the success look, close shuts it at once).
 *
 *   const pins = new PinEntries(dialogs);
 *   const reply = await withPinRetry(send, body, () => pins.next());
 *   pins.finish(ok ? PinAnswer.accepted : PinAnswer.close);
 */
export class PinEntries {
  private sheet: OverlayHandle | undefined;
  private closed = false;
  private entry: ((pin: string | undefined) => void) | undefined;
  private answer: ((answer: number) => void) | undefined;

  constructor(
    private readonly dialogs: Pick<Dialogs, 'showPinDialog'>,
    private readonly options: PinDialogOptions = {},
  ) {}

  next(): Promise<string | undefined> {
    this.settle(PinAnswer.wrong);
    if (this.closed) return Promise.resolve(undefined);
    const entered = new Promise<string | undefined>((resolve) => (this.entry = resolve));
    this.sheet ??= this.open();
    return entered;
  }

  /** The request's last reply is in: the sheet shows its outcome. Nothing happens once it is closed. */
  finish(answer: number): void {
    this.settle(answer);
  }

  /** Closes the sheet, as the page does when it goes. */
  close(): Promise<void> {
    return this.sheet?.close() ?? Promise.resolve();
  }

  private open(): OverlayHandle {
    const sheet = this.dialogs.showPinDialog(
      (pin) =>
        new Promise<number>((resolve) => {
          this.answer = resolve;
          const entry = this.entry;
          this.entry = undefined;
          entry?.(pin);
        }),
      this.options,
    );
    void sheet.closed.then(() => {
      this.closed = true;
      this.entry?.(undefined);
      this.entry = undefined;
    });
    return sheet;
  }

  private settle(answer: number): void {
    const waiting = this.answer;
    this.answer = undefined;
    waiting?.(answer);
  }
}

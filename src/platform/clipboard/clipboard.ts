/** The phone's clipboard: the detail screen copies payment codes and amounts onto it. */
export interface Clipboard {
  /** Puts `text` on the clipboard; false when the platform refused. */
  write(text: string): Promise<boolean>;
}

export interface Clipboard {
  /** Puts `text` on the clipboard; false when the platform refused. */
  write(text: string): Promise<boolean>;
}

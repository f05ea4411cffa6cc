/** Keyboard of the prompt's field; 'number' also limits the field to digits. */
export type PromptInputType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'password';

export interface PromptOptions {
  /** Heading of the sheet; "Please Enter" when absent. */
  title?: string;
  /** Helper line under the field. */
  helprText?: string;
  /** Initial content of the field. */
  initvalue?: string;
  /** Group the digits as money while typing (only with number input). */
  isCurrency?: boolean;
  typeinput?: PromptInputType;
  /** The entry is acceptable when this pattern finds a match in it. */
  validation?: RegExp;
  /** The entry is acceptable when this answers true (used when no `validation` is given). */
  allowNext?: (text: string) => boolean;
  /**
   * What is wrong with an entry, shown under the field after each edit ('' when nothing is); the
   * positive button then confirms only an entry without one, and shows the complaint about any other.
   */
  errorFor?: (text: string) => string;
  /** Label of the confirming button; "OK" when absent. */
  positiveBtn?: string;
  /** Label of the cancelling button; "Cancel" when absent. */
  negativeBtn?: string;
}

/** Puts text on the clipboard and hands it to the share sheet. */
export interface TextShare {
  copy(text: string): Promise<void>;
  /** Opens the share sheet; the agent cancelling it is not a failure. */
  share(text: string, title: string): Promise<void>;
}

/*
 * Keeps copied and shared texts in two separate lists, in call order, without touching a clipboard
 * or share sheet.
 */
import type { TextShare } from './text_share';

export class FakeTextShare implements TextShare {
  readonly copied: string[] = [];
  readonly shared: string[] = [];

  copy(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }

  share(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}

/*
 * Copies and shares through the browser's `navigator`. Where it has no `share` function, sharing
 * becomes a copy of the text and the title is dropped.
 */
import type { TextShare } from './text_share';

export class WebTextShare implements TextShare {
  async copy(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async share(text: string, title: string): Promise<void> {
    if (typeof navigator.share !== 'function') {
      await this.copy(text);
      return;
    }
    try {
      await navigator.share({ title, text });
    } catch (e) {
      // Dismissing the browser's sheet rejects with `AbortError`; that ends quietly, and any other
      // error reaches the caller.
      if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
    }
  }
}

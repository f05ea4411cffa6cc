import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard (needs a secure page and a user gesture). */
export class WebClipboard implements Clipboard {
  async write(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

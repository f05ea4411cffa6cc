import type { Clipboard } from './clipboard';

/** The browser's clipboard, which the app's web view offers too (the app runs on a secure origin). */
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

import { Share } from '@capacitor/share';
import type { TextShare } from './text_share';

export class NativeTextShare implements TextShare {
  async copy(text: string): Promise<void> {
    // The app's web view serves a secure origin, where the clipboard API is open.
    await navigator.clipboard.writeText(text);
  }

  async share(text: string, title: string): Promise<void> {
    try {
      await Share.share({ title, text, dialogTitle: title });
    } catch (e) {
      if (!(e instanceof Error && /cancel/i.test(e.message))) throw e;
    }
  }
}

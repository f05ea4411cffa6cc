/*
 * Writes through the Capacitor plugin and turns its rejection into false, so callers need no
 * catch.
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export class NativeClipboard implements Clipboard {
  async write(text: string): Promise<boolean> {
    try {
      await CapClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/*
 * Opens only what openableUrl lets through, and the in-app tab narrows that to https. A refused
 * address resolves quietly, with nothing opened.
 */
import { Browser } from '@capacitor/browser';
import { openableUrl, type BrowserTab } from './browser';

export class MyChromeSafariBrowser implements BrowserTab {
  async openTab(url: string): Promise<void> {
    const safe = openableUrl(url);
    if (safe?.startsWith('https:')) await Browser.open({ url: safe, presentationStyle: 'popover' });
  }

  async openExternal(url: string): Promise<void> {
    const safe = openableUrl(url);
    if (safe) window.open(safe, '_system');
  }
}

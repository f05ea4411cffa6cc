/*
 * Opens permitted addresses in a new browser tab.
 */
import { openableUrl, type BrowserTab } from './browser';

export class WebBrowserTab implements BrowserTab {
  openTab(url: string): Promise<void> {
    const safe = openableUrl(url);
    // With noopener, window.open returns null, so the promise resolves whether or not a tab
    // appeared.
    if (safe?.startsWith('https:')) window.open(safe, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }

  openExternal(url: string): Promise<void> {
    const safe = openableUrl(url);
    if (safe) window.open(safe, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

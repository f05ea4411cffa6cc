/*
 * Records addresses instead of opening them, after the same scheme checks as the real tabs, so a
 * refused address leaves no entry.
 */
import { openableUrl, type BrowserTab } from './browser';

export class FakeBrowserTab implements BrowserTab {
  readonly opened: string[] = [];

  openTab(url: string): Promise<void> {
    const safe = openableUrl(url);
    if (safe?.startsWith('https:')) this.opened.push(safe);
    return Promise.resolve();
  }

  openExternal(url: string): Promise<void> {
    const safe = openableUrl(url);
    if (safe) this.opened.push(safe);
    return Promise.resolve();
  }
}

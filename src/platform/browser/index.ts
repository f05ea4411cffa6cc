import { Capacitor } from '@capacitor/core';
import type { BrowserTab } from './browser';
import { MyChromeSafariBrowser } from './browser.native';
import { WebBrowserTab } from './browser.web';

export { openableUrl, type BrowserTab } from './browser';

export const browserTab: BrowserTab = Capacitor.isNativePlatform()
  ? new MyChromeSafariBrowser()
  : new WebBrowserTab();

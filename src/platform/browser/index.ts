import { Capacitor } from '@capacitor/core';
import type { BrowserTab } from './browser';
import { NativeBrowserTab } from './browser.native';
import { WebBrowserTab } from './browser.web';

export { openableUrl, type BrowserTab } from './browser';

export const browserTab: BrowserTab = Capacitor.isNativePlatform()
  ? new NativeBrowserTab()
  : new WebBrowserTab();

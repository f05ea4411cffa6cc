/*
 * Shares one `browserTab` built through pickPlatform, and passes on openableUrl for callers that
 * check an address themselves.
 */
import { pickPlatform } from '../device_choice/pick_device';
import type { BrowserTab } from './browser';
import { MyChromeSafariBrowser } from './browser.native';
import { WebBrowserTab } from './browser.web';

export { openableUrl, type BrowserTab } from './browser';

export const browserTab: BrowserTab = pickPlatform<BrowserTab>({
  native: () => new MyChromeSafariBrowser(),
  web: () => new WebBrowserTab(),
});

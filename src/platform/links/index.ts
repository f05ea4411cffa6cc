import { pickDevice } from '../device_choice/pick_device';
import type { AppLinks } from './app_links';
import { FakeAppLinks } from './app_links.fake';
import { NativeAppLinks } from './app_links.native';
import { WebAppLinks } from './app_links.web';

export type { AppLinks } from './app_links';

/** Where the end-to-end build leaves its link source for the flows to open links with. */
export const E2E_LINKS_KEY = '__lintaVoroE2eLinks';

function pick(): AppLinks {
  // Only the end-to-end build sets this: a browser tab is never opened by a link while it runs.
  return pickDevice<AppLinks>(E2E_LINKS_KEY, {
    e2e: () => new FakeAppLinks(),
    native: () => new NativeAppLinks(),
    web: () => new WebAppLinks(),
  });
}

/** The links of this platform. */
export const appLinks: AppLinks = pick();

import { Capacitor } from '@capacitor/core';
import type { AppLinks } from './app_links';
import { NativeAppLinks } from './app_links.native';
import { WebAppLinks } from './app_links.web';

export type { AppLinks } from './app_links';

/** The links of this platform. */
export const appLinks: AppLinks = Capacitor.isNativePlatform() ? new NativeAppLinks() : new WebAppLinks();

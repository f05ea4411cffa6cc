import { Capacitor } from '@capacitor/core';
import type { GatewayBrowser } from './gateway_browser';
import { NativeGatewayBrowser } from './gateway_browser.native';
import { WebGatewayBrowser } from './gateway_browser.web';

export type { GatewayBrowser, GatewaySession, NavigationDecision } from './gateway_browser';

/** The gateway view of this platform. */
export const gatewayBrowser: GatewayBrowser = Capacitor.isNativePlatform()
  ? new NativeGatewayBrowser()
  : new WebGatewayBrowser();

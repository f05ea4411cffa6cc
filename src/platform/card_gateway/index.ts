import { Capacitor } from '@capacitor/core';
import { NativeGatewayBrowser } from '../gateway_browser/gateway_browser.native';
import type { CardGatewayHost } from './card_gateway';
import { windowHistory, windowMessages } from './card_gateway.web';

export type { CardGatewayHost, FrameHistory, FrameMessages } from './card_gateway';

/** Where this platform runs the card gateway's pages. */
export const cardGatewayHost: CardGatewayHost = Capacitor.isNativePlatform()
  ? { kind: 'view', browser: new NativeGatewayBrowser() }
  : { kind: 'frame', messages: windowMessages, history: windowHistory };

/*
 * Pairs each platform with one variant of the host. The `kind` tag tells a caller which fields it
 * may use: a browser for `view`, messages and history for `frame`.
 */
import { pickPlatform } from '../device_choice/pick_device';
import { NativeGatewayBrowser } from '../gateway_browser/gateway_browser.native';
import type { CardGatewayHost } from './card_gateway';
import { windowHistory, windowMessages } from './card_gateway.web';

export type { CardGatewayHost, FrameHistory, FrameMessages } from './card_gateway';

/** Where this platform runs the card gateway's pages. */
export const cardGatewayHost: CardGatewayHost = pickPlatform<CardGatewayHost>({
  native: () => ({ kind: 'view', browser: new NativeGatewayBrowser() }),
  web: () => ({ kind: 'frame', messages: windowMessages, history: windowHistory }),
});

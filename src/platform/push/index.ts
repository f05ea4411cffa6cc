import { pickPlatform } from '../device_choice/pick_device';
import type { PushMessage, PushService } from './push';
import { FakePushService } from './push.fake';
import { NativePushService } from './push.native';
import { WebPushService } from './push.web';

export * from './push';

/** Where an end-to-end flow leaves, in the page's session storage, the message that "opened" the app. */
export const E2E_PUSH_LAUNCH_KEY = '__lintaVoroE2ePushLaunch';

function pick(): PushService {
  // Only the end-to-end build sets this: the browser has no push, so a flow plants its launch message.
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  if (env?.VITE_E2E_FAKE_PUSH === '1') {
    const fake = new FakePushService();
    const planted = globalThis.sessionStorage?.getItem(E2E_PUSH_LAUNCH_KEY);
    if (planted) fake.launch = { data: JSON.parse(planted) as PushMessage['data'] };
    return fake;
  }
  return pickPlatform<PushService>({
    native: () => new NativePushService(),
    web: () => new WebPushService(),
  });
}

export let pushService: PushService = pick();

/** Tests hand in a fake. */
export function setPushService(service: PushService): void {
  pushService = service;
}

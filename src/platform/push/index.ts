import { Capacitor } from '@capacitor/core';
import type { PushService } from './push';
import { NativePushService } from './push.native';
import { WebPushService } from './push.web';

export * from './push';

export let pushService: PushService = Capacitor.isNativePlatform() ? new NativePushService() : new WebPushService();

/** Tests hand in a fake. */
export function setPushService(service: PushService): void {
  pushService = service;
}

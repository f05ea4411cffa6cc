import type { PushMessage, PushPermission, PushService } from './push';

/** Browsers: notification permission only; no push messages or topics reach a page of this app. */
export class WebPushService implements PushService {
  launchMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  onBackgroundMessage(): () => void {
    return () => undefined;
  }

  subscribe(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribe(): Promise<void> {
    return Promise.resolve();
  }
}

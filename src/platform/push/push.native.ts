import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushMessage, PushPermission, PushService } from './push';

// The native side only: the plugin's own entry would bundle its browser half, which needs the Firebase
// web SDK this app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** How long after start-up a tap on a notification still counts as what opened the app. */
const LAUNCH_WINDOW_MS = 3000;

function messageOf(notification: { id?: string; data?: unknown; title?: string; body?: string }): PushMessage {
  const data = notification.data && typeof notification.data === 'object' ? (notification.data as Record<string, unknown>) : {};
  return { messageId: notification.id, data, notification: { title: notification.title, body: notification.body } };
}

/**
 * Firebase messaging through its Capacitor plugin: the one maintained plugin that also subscribes to
 * topics. The plugin keeps the tap that opened the app until a listener is added.
 */
export class NativePushService implements PushService {
  launchMessage(): Promise<PushMessage | undefined> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (message: PushMessage | undefined, remove?: () => void) => {
        if (done) return;
        done = true;
        remove?.();
        resolve(message);
      };
      const listening = FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        finish(messageOf(event.notification), () => void listening.then((l) => l.remove())),
      );
      setTimeout(() => finish(undefined, () => void listening.then((l) => l.remove())), LAUNCH_WINDOW_MS);
    });
  }

  async requestPermission(): Promise<PushPermission> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive === 'granted' ? 'granted' : 'denied';
  }

  onTokenRefresh(listener: () => void): () => void {
    const handle = FirebaseMessaging.addListener('tokenReceived', () => listener()).catch(() => undefined);
    return () => void handle.then((h) => h?.remove());
  }

  // The web view runs no code once Android has stopped the app, so this hears the messages that arrive
  // while the app is still alive behind another one.
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(messageOf(event.notification)),
    ).catch(() => undefined);
    return () => void handle.then((h) => h?.remove());
  }

  subscribe(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribe(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}

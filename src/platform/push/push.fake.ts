import type { PushMessage, PushPermission, PushService } from './push';

export class FakePushService implements PushService {
  readonly topics = new Set<string>();
  readonly unsubscribed: string[] = [];
  launch: PushMessage | undefined = undefined;
  permission: PushPermission = 'granted';
  private readonly tokenListeners = new Set<() => void>();
  private readonly backgroundListeners = new Set<(message: PushMessage) => void>();

  launchMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.launch);
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  onTokenRefresh(listener: () => void): () => void {
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }

  onBackgroundMessage(listener: (message: PushMessage) => void): () => void {
    this.backgroundListeners.add(listener);
    return () => void this.backgroundListeners.delete(listener);
  }

  /** A message arriving while the app is not on show. */
  deliverInBackground(message: PushMessage): void {
    for (const listener of this.backgroundListeners) listener(message);
  }

  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }

  subscribe(topic: string): Promise<void> {
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribe(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.unsubscribed.push(topic);
    return Promise.resolve();
  }
}

/** A push message as the app reads it: the data map says which transaction it is about. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermission = 'granted' | 'provisional' | 'denied';

/** The phone's push-message service. */
export interface PushService {
  /** The message whose notification the agent tapped to open the app; undefined for an ordinary start. */
  launchMessage(): Promise<PushMessage | undefined>;
  /** Asks the agent to allow notifications. */
  requestPermission(): Promise<PushPermission>;
  /** Calls `listener` when the service hands the app a new token; the returned function stops it. */
  onTokenRefresh(listener: () => void): () => void;
  /**
   * Calls `listener` for each message the service hands the app while it is not on show; the returned
   * function stops it.
   */
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void;
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
}

/** The topics a signed-in agent follows, in the order they are joined: its own, then every agent's. */
export function agentTopics(userId: number): readonly [string, string] {
  return [`id${userId}`, 'member'];
}

import type { PushMessage } from '../platform/push';
import type { Preferences } from '../platform/preferences';
import { debugLog, isDebugLogging } from '../utils/log';

export const PENDING_STATUS_KEY = 'fcm_pending_status';
export const PENDING_BODY_KEY = 'fcm_pending_body';

/**
 * A message received while the app is not on show: it is kept as the pending one ("true" and its data
 * map as JSON). The writes are not awaited; a failed write loses only this note.
 */
export function handleBackgroundMessage(message: PushMessage, prefs: Preferences | undefined): void {
  if (isDebugLogging()) {
    debugLog(`Handling a background message: ${message.messageId ?? ''}`);
    debugLog(`Message data: ${JSON.stringify(message.data)}`);
    if (message.notification) debugLog(`Message notification: ${JSON.stringify(message.notification)}`);
  }
  if (!prefs) return;
  void prefs.set(PENDING_STATUS_KEY, 'true').catch(() => undefined);
  void prefs.set(PENDING_BODY_KEY, JSON.stringify(message.data)).catch(() => undefined);
}

/*
 * Checks how a push received in the background becomes the pending message in the preferences,
 * using in-memory fakes for the push service and the store. Delivery runs through the registered
 * listener in the first test; the others call the handler directly to cover a failing store, no
 * store and debug output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePushService } from '../platform/push/push.fake';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { setDebugLogging } from '../utils/log';
import { handleBackgroundMessage, PENDING_BODY_KEY, PENDING_STATUS_KEY } from './push_background';

const message = {
  messageId: 'm-1',
  data: { type: 'ppob', id: 'PPOB-240521-000913' },
  notification: { title: 'Transaksi Berhasil', body: 'Token 1234' },
};

afterEach(() => {
  // The debug switch outlives a single test, so it is turned off again here.
  setDebugLogging(false);
  vi.restoreAllMocks();
});

describe('background push', () => {
  it('keeps the message heard in the background as the pending one', () => {
    const push = new FakePushService();
    const prefs = new FakePreferences();
    const stop = push.onBackgroundMessage((m) => handleBackgroundMessage(m, prefs));
    push.deliverInBackground(message);
    expect(prefs.values.get(PENDING_STATUS_KEY)).toBe('true');
    expect(JSON.parse(prefs.values.get(PENDING_BODY_KEY)!)).toEqual(message.data);

    stop();
    // After `stop()` this delivery must reach no listener; otherwise the news data would replace
    // the pending message.
    push.deliverInBackground({ data: { type: 'news' } });
    expect(JSON.parse(prefs.values.get(PENDING_BODY_KEY)!)).toEqual(message.data);
  });

  it('neither throws nor waits when the store refuses or is missing', async () => {
    const refusing = new FakePreferences();
    vi.spyOn(refusing, 'set').mockRejectedValue(new Error('disk full'));
    expect(() => handleBackgroundMessage(message, refusing)).not.toThrow();
    expect(() => handleBackgroundMessage(message, undefined)).not.toThrow();
    await Promise.resolve();
  });

  // Three lines are the message id, the data and the notification; a message without a
  // notification would give two.
  it.each([
    [false, 0],
    [true, 3],
  ])('writes the message to the debug console only when it is on (%s)', (on, lines) => {
    setDebugLogging(on);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    handleBackgroundMessage(message, new FakePreferences());
    expect(log).toHaveBeenCalledTimes(lines);
  });
});

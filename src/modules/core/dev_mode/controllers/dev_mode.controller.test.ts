/*
 * Runs the developer page's controller on fake preferences and fake dialogs, with the answers to
 * the server choice queued beforehand. The tests follow values into the store and back, and check
 * what must be dropped: a second tap and a late answer.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { DevModeController, SERVER_KEY, shownAddress } from './dev_mode.controller';

/**
 * The first address is a prefix of the second, and a server is ticked when the chosen address
 * contains its own. Choosing staging therefore ticks both.
 */
const servers = { prod: 'https://api.lintavoro.id', staging: 'https://api.lintavoro.id/staging' };

describe('developer page', () => {
  it('starts on the first server, keeps a choice, and ticks every server the choice contains', async () => {
    const prefs = new FakePreferences();
    const ctx = fakeScreenContext();
    const c = new DevModeController({ servers, prefs, dialogs: ctx.dialogs });
    c.onInit();
    await expect.poll(() => c.domain).toBe('https://api.lintavoro.id');
    expect(c.overlay).toBe(false);
    ctx.dialogs.answerChoice('staging');
    await c.chooseServer();
    expect(await prefs.get(SERVER_KEY)).toBe('https://api.lintavoro.id/staging');
    expect(c.serverList.map((s) => s.chosen)).toEqual([true, true]);
    expect(shownAddress(c.domain)).toBe('api.lintavoro.id/staging');
    c.setOverlay(true);
    // A second controller on the same preferences acts as the page opened again; it can learn of
    // the overlay only from the store.
    const again = new DevModeController({ servers, prefs, dialogs: ctx.dialogs });
    again.onInit();
    await expect.poll(() => again.overlay).toBe(true);
    c.onClose();
    again.onClose();
    await expectNothingRunning();
  });

  it('asks once for a double tap, and keeps no choice that comes after the page closed', async () => {
    const prefs = new FakePreferences();
    const ctx = fakeScreenContext();
    const c = new DevModeController({ servers, prefs, dialogs: ctx.dialogs });
    c.onInit();
    // The second tap finds the first still running and asks nothing, so `staging` is used and
    // `prod` is left for the later call.
    ctx.dialogs.answerChoice('staging', 'prod');
    await Promise.all([c.chooseServer(), c.chooseServer()]);
    expect(ctx.dialogs.texts('choice')).toEqual(['Server Selection']);
    expect(await prefs.get(SERVER_KEY)).toBe('https://api.lintavoro.id/staging');
    const closing = c.chooseServer();
    // Closing comes before the pending answer is handled, so `prod` meets a disposed controller
    // and is not stored.
    c.onClose();
    await closing;
    expect(await prefs.get(SERVER_KEY)).toBe('https://api.lintavoro.id/staging');
    await expectNothingRunning();
  });
});

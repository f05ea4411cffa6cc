import { describe, expect, it } from 'vitest';
import { FakeDialogs } from '../overlays/dialogs.fake';
import { PinAnswer } from './pin_options';
import { PinEntries } from './pin_entries';

describe('PIN entries over one sheet', () => {
  it('hands each entry on, answers the previous one wrong when asked again, and ends with the outcome', async () => {
    const dialogs = new FakeDialogs().enterPin('111111', '123456');
    const pins = new PinEntries(dialogs);
    expect(await pins.next()).toBe('111111');
    expect(await pins.next()).toBe('123456');
    pins.finish(PinAnswer.accepted);
    await expect.poll(() => dialogs.pinAnswers).toEqual([[PinAnswer.wrong, PinAnswer.accepted]]);
    expect(dialogs.texts('pin')).toHaveLength(1);
    expect(dialogs.openNow('pin')).toEqual([]);
  });

  it('gives no PIN once the sheet is closed, now or later', async () => {
    const dialogs = new FakeDialogs().enterPin();
    const pins = new PinEntries(dialogs);
    const entry = pins.next();
    await dialogs.openNow('pin')[0]!.handle.close();
    expect(await entry).toBeUndefined();
    expect(await pins.next()).toBeUndefined();
    expect(dialogs.texts('pin')).toHaveLength(1);
  });
});

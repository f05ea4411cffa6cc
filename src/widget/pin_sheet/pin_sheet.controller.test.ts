import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsReader } from '../../platform/sms/sms_reader.fake';
import { countdownText } from './init_timer';
import { PinSheetController } from './pin_sheet.controller';
import type { PinDialogOptions } from './pin_options';

function sheet(answers: number[], options: PinDialogOptions = {}) {
  const sms = new FakeSmsReader();
  const entries: string[] = [];
  const close = vi.fn();
  const handler = vi.fn(async (entry: string) => {
    entries.push(entry);
    return answers.shift() ?? 0;
  });
  const c = new PinSheetController({ handler, options, smsReader: sms, close });
  c.onInit();
  return { c, sms, entries, close, handler };
}

const type = (c: PinSheetController, digits: string) => [...digits].forEach((d) => c.press(d));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PIN sheet state', () => {
  it('fills the cells one by one; a seventh digit and backspace on an empty entry do nothing', () => {
    const { c, handler } = sheet([]);
    c.backspace();
    expect(c.cells).toEqual(['', '', '', '', '', '']);
    type(c, '12');
    c.backspace();
    type(c, '3');
    expect(c.cells).toEqual(['1', '3', '', '', '', '']);
    expect(c.inClear).toBe(false);
    type(c, '4567');
    expect(handler).toHaveBeenCalledTimes(1);
    c.press('8'); // busy now: ignored
    expect(handler).toHaveBeenCalledWith('134567');
  });

  it.each([
    [{}, 'PIN Salah, coba lagi'],
    [{ isForOtp: true }, 'OTP Salah, Mohon periksa lagi'],
  ])('a wrong answer clears the entry and shows the wrong text (%j)', async (options, text) => {
    const { c, close } = sheet([0, 0], options);
    expect(c.errorVisible).toBe(false);
    type(c, '111111');
    expect(c.busy).toBe(true);
    expect(c.errorVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.busy).toBe(false);
    expect(c.error).toBe(text);
    expect(c.errorVisible).toBe(true);
    expect(c.cells.join('')).toBe('');
    expect(close).not.toHaveBeenCalled();

    // The text stays while the next entry is checked, but the line is hidden until the answer comes.
    type(c, '222222');
    expect([c.busy, c.error, c.errorVisible]).toEqual([true, text, false]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.errorVisible).toBe(true);
  });

  it('accepted: success animation for 2 s, then closes, completed', async () => {
    const { c, close } = sheet([1]);
    type(c, '123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.success).toBe(true);
    expect(c.completed).toBe(true);
    expect(c.cells.join('')).toBe('');
    await vi.advanceTimersByTimeAsync(1999);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.busy).toBe(false);
  });

  it('accepted without successAlert closes at once, without animation', async () => {
    const { c, close } = sheet([1], { successAlert: false });
    type(c, '123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.success).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('close answer closes at once, completed; another answer gets the keypad back without a wrong text', async () => {
    const closing = sheet([2]);
    type(closing.c, '123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(closing.close).toHaveBeenCalledTimes(1);
    expect(closing.c.completed).toBe(true);

    const odd = sheet([7]);
    type(odd.c, '123456');
    await vi.advanceTimersByTimeAsync(0);
    expect([odd.c.busy, odd.c.error, odd.c.completed]).toEqual([false, '', false]);
  });
});

describe('one-time-code mode', () => {
  it('counts down 00:04 … 00:00 and allows resending on the sixth tick (default 5 s)', () => {
    const { c } = sheet([], { isForOtp: true, onResend: async () => true });
    expect(c.countdown).toBe('00:00');
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.countdown);
    }
    expect(seen).toEqual(['00:04', '00:03', '00:02', '00:01', '00:00']);
    expect(c.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.canResend).toBe(true);
  });

  it('resend does nothing while counting; a successful resend restarts the full countdown, a failed one keeps the link', async () => {
    const results = [false, true];
    const onResend = vi.fn(async () => results.shift() ?? false);
    const { c } = sheet([], { isForOtp: true, onResend, timeoutResend: 3 });
    await c.resend();
    expect(onResend).not.toHaveBeenCalled();
    vi.advanceTimersByTime(4000);
    expect(c.canResend).toBe(true);

    await c.resend();
    expect([c.canResend, c.resending]).toEqual([true, false]);
    await c.resend();
    expect(onResend).toHaveBeenCalledTimes(2);
    expect(c.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.countdown).toBe('00:02');
  });

  it.each([
    ['Kode OTP Anda 1234567, jangan berikan ke siapa pun', '123456'],
    ['<#> 482913 adalah kode Anda FakeSig1234', '482913'],
  ])('an SMS submits its first six digits in a row: %j', async (text, code) => {
    const { c, sms, entries } = sheet([1], { isForOtp: true });
    expect(sms.deliver(text)).toBe(true);
    expect(c.cells.join('')).toBe(code);
    await vi.advanceTimersByTimeAsync(0);
    expect(entries).toEqual([code]);
  });

  it.each([['Kode 12345 dan 678'], [undefined]])(
    'an SMS without six digits in a row submits nothing: %j',
    (text) => {
      const { c, sms, handler } = sheet([], { isForOtp: true });
      sms.deliver(text);
      expect(handler).not.toHaveBeenCalled();
      expect(c.busy).toBe(false);
    },
  );

  it('closing stops the countdown and the SMS listening and forgets the digits', () => {
    const { c, sms } = sheet([], { isForOtp: true });
    type(c, '12');
    c.onClose();
    expect(sms.listening).toBe(false);
    expect(c.cells.join('')).toBe('');
    vi.advanceTimersByTime(10_000);
    expect([c.countdown, c.canResend]).toEqual(['00:00', false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('countdownText', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3605, '00:05'],
  ])('%i s → %s', (s, text) => expect(countdownText(s)).toBe(text));
});

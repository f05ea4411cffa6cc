/*
 * Checks the countdown on fake timers with a fake SMS reader, so that seconds pass only when a
 * test advances them. The helper records both what a screen would observe and the codes passed on.
 * The tests cover a full run, the SMS listener, restarting and stopping, and disposal.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsReader } from '../../platform/sms/sms_reader.fake';
import { CodeCountdown } from './code_countdown';

function countdown() {
  const sms = new FakeSmsReader();
  const codes: string[] = [];
  const c = new CodeCountdown(sms, (code) => codes.push(code));
  // What a screen sees: every change of the seconds and of the resend switch, as it happens.
  const seen: Array<[number, boolean]> = [];
  // autorun runs once immediately, so the record opens with the state before any start, [-1,
  // false].
  const stopWatching = autorun(() => void seen.push([c.seconds, c.canResend]));
  return { c, sms, codes, seen, stopWatching };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the one-time code countdown', () => {
  it('ticks down once a second, and allows a resend only after zero has passed', () => {
    const { c, seen, stopWatching } = countdown();
    c.start(2);
    // From 2 the ticks at 1000 and 2000 ms give 1 and 0. Zero is still part of the run; the tick
    // at 3000 ms finds it and opens the resend.
    vi.advanceTimersByTime(2000);
    expect([c.seconds, c.canResend, c.isRunning]).toEqual([0, false, true]);
    vi.advanceTimersByTime(1000);
    expect([c.canResend, c.isRunning]).toEqual([true, false]);
    expect(seen).toEqual([
      [-1, false],
      [2, false],
      [1, false],
      [0, false],
      [0, true],
    ]);
    stopWatching();
  });

  it('listens for the code SMS from a second after the start, and passes on only six digits', () => {
    const { c, sms, codes } = countdown();
    c.start(30);
    expect(sms.listening).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(sms.deliver('Kode OTP Anda: 482913. Jangan berikan kepada siapa pun.')).toBe(true);
    expect(codes).toEqual(['482913']);
  });

  it('restarting or stopping ends the run before: one ticking timer and one SMS listener at most', () => {
    const { c, sms } = countdown();
    c.start(30);
    vi.advanceTimersByTime(1000);
    c.start(10);
    // The first run began listening at 1000 ms, and the second start must end that listener along
    // with its timer.
    expect(sms.stops).toBe(1);
    vi.advanceTimersByTime(3000);
    // Three ticks take 10 to 7; had the first run's timer survived, six ticks would have left 4.
    expect(c.seconds).toBe(7);
    c.stop(4);
    vi.advanceTimersByTime(5000);
    // stop sets the seconds it is given and does not open the resend, unlike running out.
    expect([c.seconds, c.canResend, c.isRunning, sms.listening]).toEqual([4, false, false, false]);
  });

  it('stops everything when disposed', () => {
    const { c, sms } = countdown();
    c.start(5);
    vi.advanceTimersByTime(1000);
    c.dispose();
    vi.advanceTimersByTime(10_000);
    // Disposal leaves the seconds where they were: 5 less the one tick that had passed.
    expect([c.seconds, c.isRunning, sms.listening]).toEqual([4, false, false]);
  });
});

/*
 * Exercises the prompt's state on its own: edits go in through edit(), and what counts is the text
 * it returns, the acceptable flag, the complaint and what confirm() hands back. Each test builds
 * its own controller, already past onInit(). Fake timers replace the clock, so the delayed first
 * check of allowNext runs exactly when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromptController } from './prompt.controller';
import type { PromptOptions } from './prompt_options';

/**
 * Calls onInit() right after construction, as showPrompt does, so with allowNext the 200 ms timer
 * is already pending when a test gets the controller.
 */
function prompt(options: PromptOptions) {
  const c = new PromptController('Nominal', options);
  c.onInit();
  return c;
}

/** Types `text` as a whole new field content with the caret at its end. */
const typeAll = (c: PromptController, text: string) => c.edit({ text, caret: text.length });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PromptController', () => {
  it('accepts any text, the empty text too, with neither validation nor allowNext', () => {
    const c = prompt({});
    expect(c.confirm()).toBe('');
    typeAll(c, 'http://10.0.2.2:8080');
    expect(c.confirm()).toBe('http://10.0.2.2:8080');
  });

  it('with allowNext rejecting initvalue: acceptable until 200 ms after opening, then faded until an accepted edit', () => {
    // '1' is shorter than three characters, yet acceptable starts true because no validation is
    // given; only the timer's check turns it false.
    const c = prompt({ initvalue: '1', allowNext: (t) => t.length >= 3 });
    vi.advanceTimersByTime(199);
    expect(c.acceptable).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.acceptable).toBe(false);
    expect(c.confirm()).toBeUndefined();
    typeAll(c, '123');
    expect(c.confirm()).toBe('123');
  });

  it('with allowNext: an entry typed before the first check is judged as typed, not as the initial value', () => {
    const c = prompt({ allowNext: (t) => t.length >= 3 });
    typeAll(c, '0812');
    // The timer reads the text when it fires, so it judges '0812' (four characters, accepted) and
    // not the empty start, which would fade the button.
    vi.advanceTimersByTime(200);
    expect(c.confirm()).toBe('0812');
  });

  it('with errorFor: says what is wrong after each edit, and a confirm of a wrong or untouched entry says it too', () => {
    const c = prompt({ errorFor: (t) => (t === '' ? 'Kosong' : /^\d+$/.test(t) ? '' : 'Angka saja') });
    // The array is evaluated left to right: no complaint before confirm(), undefined from it, then
    // the complaint it has just stored.
    expect([c.error, c.confirm(), c.error]).toEqual(['', undefined, 'Kosong']);
    typeAll(c, '08-1');
    expect([c.error, c.confirm()]).toEqual(['Angka saja', undefined]);
    typeAll(c, '081');
    expect([c.error, c.confirm()]).toEqual(['', '081']);
  });

  it('with validation only: starts faded even when initvalue matches, until the first edit', () => {
    const c = prompt({ initvalue: 'abc', validation: /b/g });
    // Without allowNext no timer is set, so even 500 ms leave the flag as the constructor put it.
    vi.advanceTimersByTime(500);
    expect(c.acceptable).toBe(false);
    typeAll(c, 'abcd');
    expect(c.acceptable).toBe(true);
    typeAll(c, 'abce'); // a global pattern must not resume from its last match
    expect(c.acceptable).toBe(true);
    typeAll(c, 'xyz');
    expect(c.acceptable).toBe(false);
  });

  it('money input shows grouped digits and hands back the bare ones', () => {
    const c = prompt({ typeinput: 'number', isCurrency: true });
    let shown = '';
    // Each digit is appended to the text shown so far, dots included: '1.500' plus '0' goes in as
    // '1.5000' and comes back as '15.000'.
    for (const d of '1500000') shown = typeAll(c, shown + d).text;
    expect(shown).toBe('1.500.000');
    expect(c.confirm()).toBe('1500000');
  });

  it('money input: deleting every digit leaves the field empty', () => {
    const c = prompt({ typeinput: 'number', isCurrency: true, initvalue: '5' });
    expect(c.edit({ text: '', caret: 0 })).toEqual({ text: '', caret: 0 });
    expect(c.confirm()).toBe('');
  });

  it('number input without isCurrency keeps digits only, as typed, caret after the last kept digit', () => {
    const c = prompt({ typeinput: 'number' });
    // The caret counts the digits before it: the first four characters, '08a1', hold three digits,
    // so it lands at 3 in '08123'.
    expect(c.edit({ text: '08a12-3', caret: 4 })).toEqual({ text: '08123', caret: 3 });
    expect(c.confirm()).toBe('08123');
  });

  it('text input keeps dots in the result', () => {
    const c = prompt({});
    typeAll(c, '1.500');
    expect(c.confirm()).toBe('1.500');
  });

  it('stops its first check when closed before 200 ms', () => {
    const allowNext = vi.fn(() => false);
    const c = prompt({ allowNext });
    // Closing disposes the pending timer, so the spy stays uncalled long after the 200 ms.
    c.onClose();
    vi.advanceTimersByTime(500);
    expect(allowNext).not.toHaveBeenCalled();
  });
});

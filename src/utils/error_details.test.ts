import { describe, expect, it } from 'vitest';
import { errorDetails } from './error_details';

describe('errorDetails', () => {
  it.each([
    ['an address parameter', new Error('GET https://h/x?pin=123456&q=a'), 'pin=********&q=a'],
    ['a quoted body key', new Error('bad body {"inquiry_id":"INQ-1","pin":"123456"}'), '"pin":"********"'],
    ['a bare number value', new Error('{"new_pin": 654321}'), '"new_pin":"********"'],
    ['a thrown object', { code: 5, password: 'rahasia' }, '"password":"********"'],
  ])('masks %s', (_, error, masked) => {
    const text = errorDetails(error);
    expect(text).toContain(masked);
    expect(text).not.toMatch(/123456|654321|rahasia/);
  });

  it('keeps what helps find the fault: name, message and stack frames', () => {
    const error = new RangeError('index 7 of 3');
    const text = errorDetails(error);
    expect(text.startsWith('RangeError: index 7 of 3')).toBe(true);
    expect(text).toContain('error_details.test.ts');
    expect(errorDetails('plain text')).toBe('plain text');
  });

  it('cuts a runaway message', () => {
    expect(errorDetails(new Error('x'.repeat(10_000))).length).toBeLessThanOrEqual(4001);
  });
});

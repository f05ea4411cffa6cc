import { describe, expect, it } from 'vitest';
import { windowSeconds, windowText } from './countdown';

describe('the booking window', () => {
  it.each([
    ['15:00', 900],
    ['1:30', 90],
    ['75:00', 4500],
    ['0:00', 0],
    ['-2:00', -120],
    ['15', 900],
    ['', undefined],
    [undefined, undefined],
    ['soon', undefined],
  ])('reads %j as %s seconds', (text, seconds) => {
    expect(windowSeconds(text)).toBe(seconds);
  });

  it.each([
    [245, '04:05'],
    [4500, '75:00'],
    [1, '00:01'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(windowText(seconds)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { vaInstructions } from './va_instructions';

describe('the virtual-account instructions', () => {
  it.each([
    [
      'BCA',
      [
        ['ATM BCA', 8],
        ['BCA Mobile (m-BCA)', 8],
        ['KlikBCA Individual', 8],
      ],
    ],
    [
      'BNI',
      [
        ['ATM BNI', 9],
        ['Mobile Banking BNI', 8],
        ['iBank Personal', 8],
      ],
    ],
    [
      'BRI',
      [
        ['Melalui ATM', 7],
        ['Melalui BRI Internet', 7],
        ['Melalui BRI Mobile', 7],
      ],
    ],
    ['MANDIRI', []],
    ['bca', []],
  ])('%s', (bank, sections) => {
    expect(vaInstructions(bank).map((s) => [s.heading, s.steps.length])).toEqual(sections);
  });
});

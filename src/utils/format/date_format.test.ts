import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test_support/time_zone';
import {
  DateFormatError,
  getDateFromDateTime,
  getDateTimeShort,
  getDateTimelimit,
  getDateddMM,
  getDateddMMY,
  getDateymd,
  getDayNameDate,
  getDaySpan,
  getDiffDays,
  getTimeFromDateTime,
} from './date_format';

describe('date formatters', () => {
  it.each([
    [getDateTimelimit, '2024-03-01 12:15:00', '01 Mar 2024 12:15'],
    [getDateTimelimit, '2024-03-01 17:05:09', '01 Mar 2024 17:05'],
    [getDateTimelimit, '2024-03-01 09:05:00', '01 Mar 2024 9:05'],
    [getDateTimeShort, '2024-12-25 00:30:00', '25 Dec 24 0:30'],
    [getDateddMMY, '2024-03-01', '01 Mar 24'],
    [getDateddMM, '2024-08-17', '17 Aug'],
    [getDayNameDate, '2024-03-01', 'Fri, 01 Mar'],
    [getDateymd, '17-08-2024', '2024-08-17'],
  ])('%o(%s) → %s', (fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });

  it.each([
    [getDateTimelimit, '2024-03-01'],
    [getDateddMMY, '01-03-2024'],
    [getDateymd, '2024-03-01'],
    [getDateddMM, ''],
  ])('%o rejects %j with a format error', (fn, input) => {
    expect(() => fn(input)).toThrow(DateFormatError);
  });
});

describe('getDaySpan', () => {
  it.each<[string, string[], { from: string; to: string } | undefined]>([
    ['rows in no order', ['2024-05-21 10:20:00', '2024-05-18 15:00:00', '2024-05-21 08:10:00'], { from: '18 May 2024', to: '21 May 2024' }],
    ['one row', ['2026-12-27 22:34:00'], { from: '27 Dec 2026', to: '27 Dec 2026' }],
    ['dates that do not read left out', ['kemarin', '', '2024-05-20 09:00:00', '2024-05-19'], { from: '20 May 2024', to: '20 May 2024' }],
    ['no date that reads', ['kemarin', ''], undefined],
    ['no rows', [], undefined],
  ])('%s', (_, texts, span) => {
    expect(getDaySpan(texts)).toEqual(span);
  });
});

describe('getDiffDays', () => {
  it.each([
    ['2024-01-01', '2024-01-31', '30'],
    ['2024-01-31', '2024-01-01', '-30'],
    ['2024-02-28', '2024-03-01', '2'],
    ['2024-05-05', '2024-05-05', '0'],
  ])('%s → %s is %s', (first, second, expected) => {
    expect(getDiffDays(first, second)).toBe(expected);
  });

  describe('in a zone with daylight-saving time', () => {
    inTimeZone('Europe/Berlin');

    it('counts the short March day as a whole day', () => {
      expect(getDiffDays('2024-03-01', '2024-04-01')).toBe('31');
      expect(getDiffDays('2024-03-31', '2024-04-01')).toBe('1');
    });
  });
});

describe('date-time splitting', () => {
  it('takes the date and the time apart at the blank', () => {
    expect(getDateFromDateTime('2024-03-01 10:00:00')).toBe('2024-03-01');
    expect(getTimeFromDateTime('2024-03-01 10:00:00')).toBe('10:00:00');
  });

  it('keeps a text without a blank whole as the date, and fails to find its time', () => {
    expect(getDateFromDateTime('2024-03-01')).toBe('2024-03-01');
    expect(() => getTimeFromDateTime('2024-03-01')).toThrow(RangeError);
  });
});

import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatWireDate, formatWireMoment, parseWireDateTime } from './wire_datetime';

// The hand-written forms must read and write exactly what the general date library does with the
// same patterns, which the back-office's texts were always read with.
const viaLibrary = (text: string) => {
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  return isValid(date) ? date : undefined;
};

describe('parseWireDateTime', () => {
  it.each([
    '2024-05-01 13:45:00',
    '2024-02-29 00:00:00',
    '2023-02-29 10:00:00',
    '2024-04-31 10:00:00',
    '2024-12-31 23:59:59',
    '2024-13-01 10:00:00',
    '2024-00-10 10:00:00',
    '2024-01-00 10:00:00',
    '2024-01-01 24:00:00',
    '2024-01-01 10:60:00',
    '2024-01-01 10:00:60',
    '2024-1-2 3:4:5',
    '0099-03-04 05:06:07',
    '0000-03-04 05:06:07',
    '1900-02-29 10:00:00',
    '2000-02-29 10:00:00',
    '2024-05-01 13:45:00  ',
    '2024-05-01 13:45:00x',
    ' 2024-05-01 13:45:00',
    '2024-05-01T13:45:00',
    '2024-05-01',
    '12024-05-01 13:45:00',
    '2024-005-01 13:45:00',
    '',
  ])('%j reads as the library reads it', (text) => {
    expect(parseWireDateTime(text)?.getTime()).toBe(viaLibrary(text)?.getTime());
  });
});

describe('formatting', () => {
  it.each([
    new Date(2024, 2, 31, 9, 5, 7, 42),
    new Date(2024, 0, 1, 0, 0, 0, 0),
    new Date(1999, 11, 31, 23, 59, 59, 999),
    new Date(Date.UTC(2024, 5, 30, 17, 0, 0, 5)),
  ])('%s writes as the library writes it', (date) => {
    expect(formatWireDate(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(formatWireMoment(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'));
  });

  it('an invalid date throws as before instead of writing "NaN"', () => {
    expect(() => formatWireDate(new Date(NaN))).toThrow(RangeError);
    expect(() => formatWireMoment(new Date(NaN))).toThrow(RangeError);
  });
});

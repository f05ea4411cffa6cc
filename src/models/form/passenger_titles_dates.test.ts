/*
 * Pins the limits of the birth-date and passport calendars and the conversions between a title's
 * list index, word and booking code. The windows are built from a today that the tests pass in, so
 * the expected bounds can be worked out by hand. Saved titles are looked up in the list titleList
 * gives for the same slot.
 */
import { describe, expect, it } from 'vitest';
import { PassengerAges as A } from '../passenger_kinds';
import { birthPickRefusal, birthWindow, formDate, passportWindow, readFormDate } from './passenger_dates';
import { idxtotitle, savedTitleChoice, titleList, trainTitleCode } from './passenger_titles';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The 09:30 makes today a moment inside a day, while picked dates are midnights, so bounds must
 * hold by calendar day.
 */
const at = (y: number, m: number, day: number) => new Date(y, m - 1, day, 9, 30);

describe('birth-date windows', () => {
  const today = at(2026, 12, 17);

  it.each([
    [A.ADULT, d(2014, 12, 17), undefined],
    [A.ADULT, d(2014, 12, 18), 'Maksimal tanggal adalah 17/12/2014'],
    [A.ADULT, d(1930, 12, 16), 'Minimal tanggal adalah 17/12/1930'],
    [A.ADULT_F, d(1930, 12, 17), undefined],
    [A.INFANT, d(2026, 12, 17), 'Maksimal tanggal adalah 16/12/2026'],
    [A.INFANT, d(2026, 12, 16), undefined],
    [A.INFANT, d(2024, 12, 17), undefined],
    [A.INFANT, d(2024, 12, 16), 'Minimal tanggal adalah 17/12/2024'],
    [A.CHILD, d(2024, 12, 17), undefined],
    [A.CHILD, d(2014, 12, 17), undefined],
    [A.CHILD, d(2014, 12, 16), 'Minimal tanggal adalah 17/12/2014'],
    [A.UNKNOWN, d(2026, 12, 17), undefined],
  ])('%s picking %s', (age, picked, refusal) => {
    expect(birthPickRefusal(picked, birthWindow(age, today))).toBe(refusal);
  });

  it('on 29 February the year bounds of a common year fall on 1 March', () => {
    const leapDay = at(2028, 2, 29);
    expect(formDate(birthWindow(A.CHILD, leapDay).earliest)).toBe('29/02/2016');
    // Two years back from 29/02/2028 is a day 2026 does not have, which rolls over to 1 March;
    // 2016 is a leap year, so the bounds twelve years back stay on 29 February.
    expect(formDate(birthWindow(A.CHILD, leapDay).latest)).toBe('01/03/2026');
    expect(formDate(birthWindow(A.ADULT, leapDay).latest)).toBe('29/02/2016');
    expect(birthPickRefusal(d(2026, 2, 28), birthWindow(A.CHILD, leapDay))).toBeUndefined();
    expect(birthPickRefusal(d(2026, 3, 2), birthWindow(A.CHILD, leapDay))).toBe('Maksimal tanggal adalah 01/03/2026');
  });

  it.each([
    // 4,380 days back is 20/12/2014, three leap days short of twelve years: the window's last day instead.
    [A.ADULT, d(2014, 12, 17)],
    [A.ADULT_F, d(2014, 12, 17)],
    [A.CHILD, at(2020, 12, 18)],
    [A.INFANT, at(2026, 12, 16)],
    [A.UNKNOWN, at(2026, 12, 16)],
  ])('the default start date of %s is %s, counted in days but never outside the window', (age, start) => {
    const w = birthWindow(age, today);
    // The clamped adult starts are midnights, while the counted ones keep the 09:30 of today.
    expect(w.start).toEqual(start);
    expect(birthPickRefusal(w.start, w)).toBeUndefined();
  });

  it('the passport calendar runs from today to 3650 days ahead and opens three months ahead', () => {
    const w = passportWindow(today);
    expect(w.first).toEqual(d(2026, 12, 17));
    // Ten times 365 days miss the leap days of 2028, 2032 and 2036, hence 14/12 and not 17/12.
    expect(formDate(w.last)).toBe('14/12/2036');
    expect(formDate(w.start)).toBe('17/03/2027');
  });

  it('reads only well-formed dates', () => {
    expect(readFormDate('29/02/2028')).toEqual(d(2028, 2, 29));
    // A JavaScript Date would roll 31 February over to 3 March, so the reader has to refuse it.
    expect(readFormDate('31/02/2027')).toBeUndefined();
    expect(readFormDate('')).toBeUndefined();
  });
});

describe('titles', () => {
  it.each([
    [A.ADULT, false, ['Tuan', 'Nyonya', 'Nona']],
    [A.CHILD, false, ['Tuan', 'Nona']],
    [A.INFANT, true, ['Tuan', 'Nona']],
    [A.ADULT, true, ['Tuan']],
    [A.ADULT_F, true, ['Nona', 'Nyonya']],
  ])('%s ship=%s offers %j', (age, ship, titles) => {
    expect(titleList(age, ship)).toEqual(titles);
  });

  // A child's title only tells 0 from the rest, so 7 still reads "Nona" where the adult lists fall
  // back to a placeholder.
  it.each([
    [A.ADULT, false, 5, 'Titel'],
    [A.ADULT_F, true, 0, 'Nona'],
    [A.ADULT_F, true, -1, 'Titels'],
    [A.CHILD, false, 7, 'Nona'],
  ])('%s ship=%s index %d reads %s', (age, ship, i, word) => {
    expect(idxtotitle(age, ship, i)).toBe(word);
  });

  // One code lands on different indexes: "MS" is 2 for an adult, but 0 in a woman's ship slot,
  // whose list starts with "Nona".
  it.each([
    ['MISS', A.CHILD, false, '1'],
    ['MISS', A.ADULT, false, '2'],
    ['MS', A.ADULT, false, '2'],
    ['MRS', A.ADULT, false, '1'],
    ['MSTR', A.INFANT, true, '0'],
    ['MR', A.ADULT_F, true, ''],
    ['MRS', A.ADULT_F, true, '1'],
    ['MS', A.ADULT_F, true, '0'],
    ['DR', A.ADULT, false, undefined],
  ])('saved %s into a %s slot (ship %s) chooses %j', (code, age, ship, choice) => {
    expect(savedTitleChoice(code, titleList(age, ship))).toBe(choice);
  });

  // "Titel" matches no label and takes the default, "MR".
  it.each([
    ['Tuan', A.ADULT, 'MR'],
    ['Tuan', A.INFANT, 'MSTR'],
    ['Nona', A.ADULT, 'MS'],
    ['Nona', A.CHILD, 'MISS'],
    ['Nyonya', A.ADULT, 'MRS'],
    ['Titel', A.ADULT, 'MR'],
  ])('train label %s for %s is %s', (label, age, code) => {
    expect(trainTitleCode(label, age)).toBe(code);
  });
});

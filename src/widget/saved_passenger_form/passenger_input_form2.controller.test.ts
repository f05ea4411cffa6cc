/*
 * Tests the saved-passenger form without drawing it: first the message functions alone, then the
 * controller's calendars, titles and countries. The controller tests go through one helper that
 * fixes the clock and records each change the controller reports, so they can check both what it
 * holds and what it tells its owner.
 */
import { describe, expect, it } from 'vitest';
import { PassengerForm } from '../../models/form/passenger_form.model';
import { PassengerAges as A, PassengerInputTypes as K } from '../../models/passenger_kinds';
import {
  PassengerInputForm2Controller,
  passportNumberMessage,
  savedFieldMessage,
} from './passenger_input_form2.controller';

/**
 * Months count from zero, so this is 17 December 2026 at 10:00. The expected dates below are
 * worked out from it.
 */
const NOW = new Date(2026, 11, 17, 10, 0);
const form = (
  age: A,
  fields: PassengerForm[] = [new PassengerForm(K.BIRTHDATE)],
  values?: PassengerForm[],
) => {
  const changes: PassengerForm[] = [];
  const c = new PassengerInputForm2Controller(
    fields,
    values,
    age,
    (f) => changes.push(f),
    () => NOW,
  );
  return { c, changes };
};

describe('saved-passenger form messages', () => {
  // Several rows sit just beside a limit: the NIK has 15 digits where 16 are needed, "0812" is one
  // short of five characters, and "0812a" is long enough and so reaches the digit check. Optional
  // fields pass with bad text, except the e-mail.
  it.each([
    [K.NIK, true, '', 'Mohon isi NIK'],
    [K.NIK, true, '317101010101001', 'Mohon isi dengan benar'],
    [K.NIK, false, '123', undefined],
    [K.PHONE, true, '0812', 'Mohon isi dengan benar'],
    [K.PHONE, true, '0812a', 'Nomor tidak valid'],
    [K.PHONE, false, 'abc', undefined],
    [K.EMAIL, false, '', undefined],
    [K.EMAIL, false, 'budi@', 'Email tidak valid'],
    [K.EMAIL, true, '', 'Mohon isi Email'],
    [K.NAME, true, 'B', 'Mohon isi dengan benar'],
    [K.NAME, true, 'Budi 2', 'Nama hanya berupa huruf a-z'],
    [K.SIM, true, '12345', 'Mohon isi dengan benar'],
  ])('%s required=%s %j → %j', (kind, required, text, message) => {
    expect(savedFieldMessage(new PassengerForm(kind, { required }), text)).toBe(message);
  });

  it('a name with its title needs a title first; the passport number is always checked', () => {
    // The -1 stands for no title chosen. It must be passed, because the argument defaults to 0,
    // which counts as a chosen title.
    expect(savedFieldMessage(new PassengerForm(K.NAME_TITLE), 'Budi', -1)).toBe('Mohon pilih titel');
    expect(passportNumberMessage('')).toBe('Mohon isi Nomor Paspor');
    expect(passportNumberMessage('AB')).toBe('Mohon isi dengan benar');
  });
});

describe('saved-passenger form state', () => {
  it('without an age class any day passes and the first tap opens 4380 days back', () => {
    const { c, changes } = form(A.UNKNOWN);
    const f = c.fields[0]!;
    // Twelve years back would be 17 December, but 4380 is 12 × 365 and skips the three leap days
    // of 2016, 2020 and 2024, so the calendar opens on the 20th. The time of day is kept.
    expect(c.birthCalendar(f).start).toEqual(new Date(2014, 11, 20, 10, 0));
    expect(c.pickBirth(f, new Date(2026, 11, 17))).toBeUndefined();
    expect(changes.map((x) => [x.type, x.value])).toEqual([[K.BIRTHDATE, '17/12/2026']]);
  });

  it('an adult\'s first tap opens on the youngest adult\'s birthday, which the form accepts', () => {
    const { c, changes } = form(A.ADULT);
    const f = c.fields[0]!;
    const { start } = c.birthCalendar(f);
    // Someone born on this day turns twelve today. The start is midnight, unlike the fallback
    // without an age class, which keeps 10:00.
    expect(start).toEqual(new Date(2014, 11, 17));
    expect(c.pickBirth(f, start)).toBeUndefined();
    expect(changes.map((x) => x.value)).toEqual(['17/12/2014']);
  });

  it('an infant refuses today naming yesterday; a child chooses among Tuan and Nona', () => {
    const infant = form(A.INFANT);
    expect(infant.c.pickBirth(infant.c.fields[0]!, new Date(2026, 11, 17))).toBe(
      'Maksimal tanggal adalah 16/12/2026',
    );
    // A refused day returns before anything is stored or reported.
    expect(infant.changes).toEqual([]);
    const child = form(A.CHILD);
    child.c.chooseTitle(1);
    // The title is reported as its index in text form. Index 1 is "Nona" in this list of two, but
    // would be "Nyonya" in the adults' list of three.
    expect([child.c.titles, child.c.idxtotitle(1), child.changes[0]!.value]).toEqual([
      ['Tuan', 'Nona'],
      'Nona',
      '1',
    ]);
  });

  it('defaults to Indonesia for an empty nationality and reports only a country chosen', () => {
    const { c, changes } = form(
      A.ADULT,
      [new PassengerForm(K.PASSPORT)],
      [new PassengerForm(K.PAS_CITIZEN, { value: '' })],
    );
    expect(c.nationality.c).toBe('ID');
    // The constructor fills in the default country without reporting it, so the owner hears of a
    // nationality only once one is picked.
    expect(changes).toEqual([]);
    c.pickCountry(K.PAS_CITIZEN, { c: 'MY', n: 'Malaysia', f: '🇲🇾' });
    expect(changes.map((x) => [x.type, x.value])).toEqual([[K.PAS_CITIZEN, 'MY']]);
  });
});

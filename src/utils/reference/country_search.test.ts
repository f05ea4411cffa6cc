import { describe, expect, it } from 'vitest';
import { contactPhoneDigits } from '../contact_phone';
import { countries_data } from './countries';
import { searchCountries } from './country_search';

describe('searchCountries', () => {
  it.each([
    ['sg', 'SG'],
    ['indo', 'ID'],
    ['MALAY', 'MY'],
  ])('%s finds %s first', (text, code) => {
    const r = searchCountries(text);
    expect(r.header).toBe('Hasil Pencarian');
    expect(r.items[0]!.c).toBe(code);
  });

  it('no match shows only the empty header; empty text the whole table; a blank every country', () => {
    expect(searchCountries('zzqx')).toEqual({ header: 'Tidak ada hasil', items: [] });
    expect(searchCountries('').items).toBe(countries_data);
    expect(searchCountries(' ').items).toHaveLength(countries_data.length);
  });
});

describe('contactPhoneDigits', () => {
  it.each([
    ['+62 812-3456-789', '08123456789'],
    ['0812 3456 789', '08123456789'],
    ['(021) 555-1234', '0215551234'],
    ['+62 21 555', '6221555'],
    ['', ''],
  ])('%j → %j', (raw, digits) => {
    expect(contactPhoneDigits(raw)).toBe(digits);
  });
});

import { describe, expect, it } from 'vitest';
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

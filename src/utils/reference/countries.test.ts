import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { countries_data, DEFAULT_COUNTRY, findCountry, getCodeCountry } from './countries';

const codePoints = (text: string) => [...text].map((ch) => ch.codePointAt(0));

describe('countries_data', () => {
  it('holds 261 unique codes in picker order', () => {
    const codes = countries_data.map((country) => country.c);
    expect(codes).toHaveLength(261);
    expect(new Set(codes).size).toBe(261);
    expect(codes.slice(0, 7)).toEqual(['ID', 'MY', 'SG', 'TL', 'BN', 'AC', 'AD']);
    const middle = codes.slice(5, 258);
    expect(middle).toEqual([...middle].sort());
    expect(codes.slice(-3)).toEqual(['ENGLAND', 'SCOTLAND', 'WALES']);
  });

  it.each([
    [1, 'ID', 'Indonesia'],
    [2, 'MY', 'Malaysia'],
    [3, 'SG', 'Singapore'],
    [4, 'TL', 'Timor-Leste'],
    [5, 'BN', 'Brunei'],
    [6, 'AC', 'Ascension Island'],
    [21, 'AX', 'Åland Islands'],
    [49, 'CI', 'Côte d\u2019Ivoire'],
    [70, 'EA', 'Ceuta & Melilla'],
    [78, 'EU', 'European Union'],
    [86, 'GB', 'United Kingdom'],
    [104, 'HK', 'Hong Kong SAR China'],
    [191, 'PS', 'Palestinian Territories'],
    [216, 'ST', 'São Tomé & Príncipe'],
    [240, 'UN', 'United Nations'],
    [241, 'US', 'United States'],
    [253, 'XK', 'Kosovo'],
    [259, 'ENGLAND', 'England'],
    [260, 'SCOTLAND', 'Scotland'],
    [261, 'WALES', 'Wales'],
  ])('row %d is %s %s', (position, code, name) => {
    const row = countries_data[position - 1]!;
    expect([row.c, row.n]).toEqual([code, name]);
    expect(Object.keys(row)).toEqual(['c', 'n', 'f']);
  });

  it('writes "and" and "Saint" the short way', () => {
    expect(findCountry('AG')?.n).toBe('Antigua & Barbuda');
    expect(findCountry('KN')?.n).toBe('St. Kitts & Nevis');
  });

  it('flags two-letter codes with regional indicators', () => {
    expect(codePoints(findCountry('ID')!.f)).toEqual([0x1f1ee, 0x1f1e9]);
    for (const { c, f } of countries_data.slice(0, 258)) {
      expect(codePoints(f)).toEqual([...c].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
    }
  });

  it('flags the subdivisions with tag sequences', () => {
    const tags = (tag: string) => [0x1f3f4, ...[...tag].map((ch) => 0xe0000 + ch.charCodeAt(0)), 0xe007f];
    expect(codePoints(findCountry('ENGLAND')!.f)).toEqual(tags('gbeng'));
    expect(codePoints(findCountry('ENGLAND')!.f)).toHaveLength(7);
    expect(codePoints(findCountry('SCOTLAND')!.f)).toEqual(tags('gbsct'));
    expect(codePoints(findCountry('WALES')!.f)).toEqual(tags('gbwls'));
  });

  it('falls back to Indonesia and cannot be changed by a reader', () => {
    expect(DEFAULT_COUNTRY).toBe(countries_data[0]);
    expect(findCountry('id')).toBeUndefined();
    expect(() => ((countries_data[0] as { n: string }).n = 'x')).toThrow(TypeError);
  });
});

describe('getCodeCountry', () => {
  const asset = (entries: unknown) => async () => JSON.stringify(entries);
  const list = [
    { Name: 'Indonesia', Code: 'ID' },
    { Name: 'Korea', Code: 'KP' },
    { Name: 'Korea', Code: 'KR' },
  ];

  it.each([
    ['Indonesia', 'ID'],
    ['Korea', 'KR'],
    ['indonesia', ''],
    ['', ''],
  ])('%j → %j', async (name, code) => {
    expect(await getCodeCountry(name, asset(list))).toBe(code);
  });

  it('finds an entry whose name is empty', async () => {
    expect(await getCodeCountry('', asset([{ Name: '', Code: 'XX' }]))).toBe('XX');
  });

  it('fails on an unreadable asset, a non-list, and a matching entry without a text code', async () => {
    await expect(getCodeCountry('Indonesia', () => Promise.reject(new Error('missing')))).rejects.toThrow(
      'missing',
    );
    await expect(getCodeCountry('Indonesia', async () => '{}')).rejects.toThrow(TypeError);
    await expect(getCodeCountry('Indonesia', async () => 'not json')).rejects.toThrow(SyntaxError);
    await expect(getCodeCountry('Indonesia', asset([{ Name: 'Indonesia', Code: 62 }]))).rejects.toThrow(
      TypeError,
    );
  });

  it('reads the shipped asset', async () => {
    const shipped = async () =>
      readFileSync(new URL('../../../public/assets/negara.json', import.meta.url), 'utf8');
    expect(await getCodeCountry('Malaysia', shipped)).toBe('MY');
  });
});

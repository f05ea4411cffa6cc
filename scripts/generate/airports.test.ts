import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { airportName, buildAirportRows } from './airports';
import { FIXED_ROWS } from './airports.fixed';
import { REVIEWED } from './airports.reviewed';

const rows = buildAirportRows();
const row = (code: string) => rows.find((r) => r[2] === code)!;

describe('airport table generator', () => {
  it('reproduces the checked-in data file', () => {
    const url = new URL('../../src/utils/reference/data/airports.json', import.meta.url);
    expect(rows).toEqual(JSON.parse(readFileSync(url, 'utf8')));
  });

  it.each([
    ['Juanda International Airport', 'Juanda Intl. Airport'],
    ['Rembele Airport', 'Rembele'],
    ['Eastern WV Regional Airport/Shepherd Field', 'Eastern WV Regional Airport/Shepherd Field'],
  ])('names %j as %j', (publicName, name) => {
    expect(airportName(publicName)).toBe(name);
  });

  it.each([
    ['BDJ', 'Syamsudin Noor Intl. Airport', 'Banjarmasin'],
    ['DJJ', 'Dortheys Hiyo Eluay Intl. Airport', 'Jayapura'],
    ['TTE', 'Sultan Babullah', 'Ternate'],
    ['MFM', 'Macau Intl. Airport', 'Macau'],
    ['RJM', 'Marinda', 'Waisai'],
    ['LAH', 'Oesman Sadik', 'Labuha'],
    ['LKA', 'Gewayantana', 'Larantuka'],
    ['TFY', 'Muhammad Taufiq Kiemas', 'Krui'],
    ['MTW', 'Beringin', 'Muara Teweh'],
    ['HMS', 'Haji Muhammad Sidik', 'Muara Teweh'],
  ])('%s is %j in the city agents search for, %j', (code, name, city) => {
    expect([row(code)[1], row(code)[3]]).toEqual([name, city]);
  });

  it('writes every name the app does not fix in one style, without "Airport" unless international', () => {
    const fixed = new Set(FIXED_ROWS.map((r) => r[2]));
    const offStyle = rows
      .filter((r) => !fixed.has(r[2]))
      .map((r) => r[1])
      .filter((name) => /Airport|Seaplane|[()/]/.test(name.replace(/ Intl\. Airport$/, '')));
    expect(offStyle).toEqual([]);
  });

  it('gives every reviewed value a source note and never touches a row the app fixes', () => {
    const fixed = new Set(FIXED_ROWS.map((r) => r[2]));
    const unsourced = Object.entries(REVIEWED).filter(([, r]) => r.source.trim() === '');
    expect(unsourced).toEqual([]);
    expect(
      Object.keys(REVIEWED).filter((code) => fixed.has(code) || !rows.some((r) => r[2] === code)),
    ).toEqual([]);
  });
});

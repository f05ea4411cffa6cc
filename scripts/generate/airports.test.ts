import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { airportName, buildAirportRows } from './airports';

describe('airport table generator', () => {
  it('reproduces the checked-in data file', () => {
    const url = new URL('../../src/utils/reference/data/airports.json', import.meta.url);
    expect(buildAirportRows()).toEqual(JSON.parse(readFileSync(url, 'utf8')));
  });

  it.each([
    ['Juanda International Airport', 'Juanda Intl. Airport'],
    ['Rembele Airport', 'Rembele'],
    ['Eastern WV Regional Airport/Shepherd Field', 'Eastern WV Regional Airport/Shepherd Field'],
  ])('names %j as %j', (publicName, name) => {
    expect(airportName(publicName)).toBe(name);
  });
});

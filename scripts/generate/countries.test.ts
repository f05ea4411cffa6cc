import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildCountryRows } from './countries';

describe('country table generator', () => {
  it('reproduces the checked-in data file', () => {
    const url = new URL('../../src/utils/reference/data/countries.json', import.meta.url);
    expect(buildCountryRows()).toEqual(JSON.parse(readFileSync(url, 'utf8')));
  });
});

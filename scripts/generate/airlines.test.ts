import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAirlineRows } from './airlines';

describe('airline table generator', () => {
  it('reproduces the checked-in data file', () => {
    const checkedIn = JSON.parse(readFileSync(new URL('../../src/utils/reference/data/airlines.json', import.meta.url), 'utf8'));
    expect(buildAirlineRows()).toEqual(checkedIn);
  });
});

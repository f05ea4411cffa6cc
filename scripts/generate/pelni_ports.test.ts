import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildPortRows } from './pelni_ports';

describe('port table generator', () => {
  it('reproduces the checked-in data file', () => {
    const checkedIn = JSON.parse(readFileSync(new URL('../../src/utils/reference/data/pelni_ports.json', import.meta.url), 'utf8'));
    expect(buildPortRows()).toEqual(checkedIn);
  });
});

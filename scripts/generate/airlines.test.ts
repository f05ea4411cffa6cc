import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAirlineRows, ticketName } from './airlines';
import { CURRENT, FORMER } from './airlines.current';

const rows = buildAirlineRows();

describe('airline table generator', () => {
  it('reproduces the checked-in data file', () => {
    const checkedIn = JSON.parse(
      readFileSync(new URL('../../src/utils/reference/data/airlines.json', import.meta.url), 'utf8'),
    );
    expect(rows).toEqual(checkedIn);
  });

  it.each([
    ['Jin Air Co. Ltd.', 'Jin Air'],
    ['Norwegian Air Shuttle A.S. t/a Norwegian', 'Norwegian'],
    ['Aeroenlaces Nacionales, S.A. de C.V. t/a viva aerobus', 'viva aerobus'],
    ['Nok Airlines Public Co., Ltd. d/b/a Nok Air', 'Nok Air'],
    ['OJSC "Tajik Air"', 'Tajik Air'],
    ['Limited Liability Company  Bees Airline', 'Bees Airline'],
    ['Jetstar Airways Pty Limited', 'Jetstar Airways'],
    ['Qazaq Air Joint Stock Company', 'Qazaq Air'],
    ['Silver Airways (3M)', 'Silver Airways'],
    ['Aero Trasporti Italiani (ATI)', 'Aero Trasporti Italiani (ATI)'],
    ['WebJet Linhas A', 'WebJet Linhas Aéreas'],
    ["Salsa d\\\\'Haiti", 'Salsa d’Haiti'],
    ['L', undefined],
  ])('writes the registry name %j as %j', (registry, name) => {
    expect(ticketName(registry)).toBe(name);
  });

  it('gives every reviewed name a source note, and no reviewed code a row the app fixes otherwise', () => {
    expect(
      Object.entries(CURRENT).filter(([, [name, note]]) => name.trim() === '' || note.trim() === ''),
    ).toEqual([]);
    const firstRow = new Map<string, string>();
    for (const [code, name] of rows) if (!firstRow.has(code)) firstRow.set(code, name);
    const overridden = Object.entries(CURRENT).filter(([code, [name]]) => firstRow.get(code) !== name);
    expect(overridden).toEqual([]);
    const formersShipped = Object.entries(FORMER).filter(
      ([code, names]) => !names.every((n) => rows.some(([c, m]) => c === code && m === n)),
    );
    expect(formersShipped).toEqual([]);
  });
});

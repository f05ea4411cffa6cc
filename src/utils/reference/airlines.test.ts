import { afterEach, describe, expect, it } from 'vitest';
import { actoname, airlineGroup, airlineName, airlineRowsFromJson, replaceActoname } from './airlines';
import { airlineConfigOf, setAirlineConfigSource, type AirlineConfigEntry } from './airline_config';

const builtIn = actoname();
const guestConfig: AirlineConfigEntry[] = [
  { code: 'GA', name: 'Garuda' },
  { code: 'IP', name: 'Pelita Air Service' },
  { code: 'I9', name: 'Indonesia Baru Air' },
  { code: 'MV', name: 'Transnusa' },
];

afterEach(() => {
  replaceActoname(builtIn);
  setAirlineConfigSource(() => []);
});

describe('built-in airline table', () => {
  it('holds 1,066 rows of two-character codes, 615 of them distinct, with 752 rows on shared codes', () => {
    expect(builtIn).toHaveLength(1066);
    expect(builtIn.every((r) => /^[0-9A-Z]{2}$/.test(r.a))).toBe(true);
    const counts = new Map<string, number>();
    for (const r of builtIn) counts.set(r.a, (counts.get(r.a) ?? 0) + 1);
    expect(counts.size).toBe(615);
    const shared = [...counts.values()].filter((n) => n > 1);
    expect(shared).toHaveLength(301);
    expect(shared.reduce((s, n) => s + n, 0)).toBe(752);
  });

  it('keeps its shipped order, exceptions included', () => {
    expect(builtIn.slice(0, 3).map((r) => r.a)).toEqual(['IU', '8B', '0B']);
    expect(builtIn.slice(859, 864).map((r) => r.a)).toEqual(['TT', 'TR', 'TS', 'TT', 'TT']);
    expect(builtIn.slice(901, 903).map((r) => r.a)).toEqual(['UP', 'UO']);
    expect(builtIn.slice(438, 441).map((r) => r.n)).toEqual([
      'Trigana Air',
      'Trigana Air Service',
      'Aircompany ATMA',
    ]);
    expect(builtIn.slice(441, 444).map((r) => r.a)).toEqual(['IN', 'IP', 'IQ']);
    expect(builtIn[1065]).toEqual({ a: 'ZY', n: 'Sky Airlines' });
  });

  it('lists the rows of 26 codes out of alphabetical order, and holds the names written exactly', () => {
    const byCode = new Map<string, string[]>();
    for (const r of builtIn) byCode.set(r.a, [...(byCode.get(r.a) ?? []), r.n]);
    const unordered = [...byCode.values()].filter((names) =>
      names.some((n, i) => i > 0 && names[i - 1]!.localeCompare(n, 'en') > 0),
    );
    expect(unordered).toHaveLength(26);
    const names = new Set(builtIn.map((r) => r.n));
    const written = ['Air Côte d’Ivoire', 'Kıbrıs Türk Hava Yolları (KTHY)', 'bmi regional', 'dba', 'go!'];
    expect(written.filter((n) => !names.has(n))).toEqual([]);
  });

  it.each([
    ['IU', 'Super Air Jet '],
    ['8B', 'TransNusa'],
    ['GA', 'Garuda Indonesia'],
    ['JT', 'Lion Air'],
    ['QG', 'Citilink'],
    ['IL', 'Trigana Air'],
    ['KD', 'Kal Star Aviation'],
    ['BM', 'Aero Trasporti Italiani (ATI)'],
    ['GM', 'Air Slovakia'],
    ['FD', 'Cityflyer Express'],
    ['TT', 'Transbrasil'],
    ['TR', 'Scoot'],
    ['UO', 'Hong Kong Express Airways'],
    // Designators that passed to a new holder: agents see the carrier flying under the code today.
    ['SI', 'Susi Air'],
    ['VJ', 'VietJet Air'],
    ['XJ', 'Thai AirAsia X'],
    ['QH', 'Bamboo Airways'],
    ['OD', 'Batik Air Malaysia'],
    ['VB', 'Viva Aerobus'],
    ['8R', 'TRIP Linhas Aéreas'],
    ['IP', 'Pelita Air'],
    ['jt', 'jt'],
    ['', ''],
    ['ZZ', 'ZZ'],
  ])('airlineName(%j) is %j, the first row of the code', (code, name) => {
    expect(airlineName(code)).toBe(name);
  });
});

describe('configured airlines', () => {
  it('name only codes the table lacks', () => {
    setAirlineConfigSource(() => guestConfig);
    expect(airlineName('I9')).toBe('Indonesia Baru Air');
    expect(airlineName('IP')).toBe('Pelita Air');
    expect(airlineName('MV')).toBe('Manas Air');
    expect(airlineName('GA')).toBe('Garuda Indonesia');
  });

  it('are read at every lookup, so a sign-out takes effect at once', () => {
    let config = guestConfig;
    setAirlineConfigSource(() => config);
    expect(airlineName('I9')).toBe('Indonesia Baru Air');
    config = [];
    expect(airlineName('I9')).toBe('I9');
  });

  it('come from "config_user"."airlines"."ac", skipping entries that are not text pairs', () => {
    const data = {
      config_user: {
        airlines: { ac: [{ code: 'IP', name: 'Pelita Air' }, { code: 'QG' }, { code: 7, name: 'x' }, null] },
      },
    };
    expect(airlineConfigOf(data)).toEqual([{ code: 'IP', name: 'Pelita Air' }]);
    expect(airlineConfigOf(undefined)).toEqual([]);
    expect(airlineConfigOf({ config_user: { airlines: {} } })).toEqual([]);
  });
});

describe('replacing the table', () => {
  it('makes the new rows the only rows, first row still winning, configuration still behind', () => {
    expect(airlineName('JT')).toBe('Lion Air');
    replaceActoname(
      airlineRowsFromJson([
        { code: 'JT', name: 'Lion Group' },
        { code: 'JT', name: 'Second' },
        { code: 'SQ', name: 'Singapore Airlines' },
        { code: 7, name: null },
      ]),
    );
    setAirlineConfigSource(() => [{ code: 'GA', name: 'Garuda' }]);
    expect(airlineName('JT')).toBe('Lion Group');
    expect(airlineName('SQ')).toBe('Singapore Airlines');
    expect(airlineName('7')).toBe('null');
    expect(airlineName('QG')).toBe('QG');
    expect(airlineName('GA')).toBe('Garuda');
  });

  it.each([[{}], [[1, 2]], [[{ code: 'JT', name: 'x' }, 'SQ']]])('rejects %j and keeps the table', (raw) => {
    expect(() => airlineRowsFromJson(raw)).toThrow();
    expect(airlineName('JT')).toBe('Lion Air');
  });
});

describe('airlineGroup', () => {
  it.each([
    ['ID', 'JT'],
    ['IW', 'JT'],
    ['IU', 'JT'],
    ['JT', 'JT'],
    ['IN', 'SJ'],
    ['SJ', 'SJ'],
    ['XT', 'QZ'],
    ['AK', 'QZ'],
    ['QZ', 'QZ'],
    ['8B', 'MV'],
    ['MV', 'MV'],
    ['GA', 'GA'],
    ['id', 'id'],
    ['constructor', 'constructor'],
  ])('%s → %s', (code, group) => {
    expect(airlineGroup(code)).toBe(group);
  });
});

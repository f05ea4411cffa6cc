import { describe, expect, it } from 'vitest';
import { airportName } from './airports';
import builtIn from './data/airports.json';

describe('airport table', () => {
  it('holds 179 unique codes with the shipped first and last rows', () => {
    const codes = builtIn.map((row) => row[2]);
    expect(codes).toHaveLength(179);
    expect(new Set(codes).size).toBe(179);
    expect(codes.slice(0, 5)).toEqual(['TXE', 'ARD', 'AOR', 'AMQ', 'OJU']);
    expect(codes.slice(-3)).toEqual(['WYK', 'JOG', 'YIA']);
  });

  it('keeps the country mix the app ships', () => {
    const count = (country: string | null) => builtIn.filter((row) => row[0] === country).length;
    expect(count('ID')).toBe(142);
    expect([count('MY'), count('AU'), count('US'), count('JP'), count(null)]).toEqual([5, 5, 4, 4, 1]);
  });

  it('lists the Indonesian airports without a position with 0 for both coordinates', () => {
    const withoutPosition = builtIn.filter((row) => row[4] === 0 && row[5] === 0).map((row) => row[2]);
    expect(withoutPosition).toEqual([
      'OJU',
      'DQJ',
      'WUB',
      'MWS',
      'LKI',
      'LNU',
      'MWW',
      'DPM',
      'KXB',
      'RPI',
      'SRI',
      'YKR',
      'WGI',
      'WYK',
    ]);
  });
});

describe('airportName', () => {
  it.each([
    ['TXE', { s: 'ID', n: 'Rembele', i: 'TXE', c: 'Takengon', l: 4.72113, o: 96.851943 }],
    ['ARD', { s: 'ID', n: 'Mali', i: 'ARD', c: 'Alor', l: -8.1323404312, o: 124.5970001221 }],
    [
      'AOR',
      { s: 'MY', n: 'Sultan Abdul Halim', i: 'AOR', c: 'Alor Satar', l: 6.1896700859, o: 100.3980026245 },
    ],
    ['OJU', { s: 'ID', n: 'TANJUNG API', i: 'OJU', c: 'Ampana', l: 0, o: 0 }],
    [
      'DPS',
      {
        s: 'ID',
        n: 'Ngurah Rai (Bali) Intl. Airport',
        i: 'DPS',
        c: 'Denpasar-Bali',
        l: -8.748169899,
        o: 115.1669998169,
      },
    ],
    [
      'CGK',
      {
        s: 'ID',
        n: 'Soekarno-Hatta Intl. Airport',
        i: 'CGK',
        c: 'Jakarta',
        l: -6.1255698204,
        o: 106.65599823,
      },
    ],
    [
      'HLP',
      {
        s: 'ID',
        n: 'Halim Perdanakusuma Intl. Airport',
        i: 'HLP',
        c: 'Jakarta',
        l: -6.2666101456,
        o: 106.8909988403,
      },
    ],
    [
      'KUL',
      {
        s: 'MY',
        n: 'Kuala Lumpur Intl. Airport',
        i: 'KUL',
        c: 'Kuala Lumpur',
        l: 2.745579958,
        o: 101.7099990845,
      },
    ],
    ['LLG', { s: 'AU', n: 'Chillagoe', i: 'LLG', c: null, l: -17.1427993774, o: 144.529006958 }],
    ['MTA', { s: 'NZ', n: 'Matamata Glider', i: 'MTA', c: null, l: -37.7344017029, o: 175.7420043945 }],
    [
      'KNO',
      { s: 'ID', n: 'Kualanamu Intl. Airport', i: 'KNO', c: 'Bandara Kuala Namu', l: 3.64177, o: 98.885307 },
    ],
    ['SMG', { s: 'PE', n: 'Santa Maria', i: 'SMG', c: 'Santa María', l: -11.9833335876, o: -77 }],
    ['SIN', { s: 'SG', n: 'Singapore Changi', i: 'SIN', c: 'Singapore', l: 1.35019, o: 103.994003 }],
    [
      'SUB',
      { s: 'ID', n: 'Juanda Intl. Airport', i: 'SUB', c: 'Surabaya', l: -7.3798298836, o: 112.7870025635 },
    ],
    ['TSB', { s: null, n: 'Tsumeb', i: 'TSB', c: 'Tsumeb', l: -19.2618999481, o: 17.7325000763 }],
    [
      'UPG',
      {
        s: 'ID',
        n: 'Sultan Hasanuddin Intl. Airport',
        i: 'UPG',
        c: 'Ujung Pandang',
        l: -5.0616297722,
        o: 119.5540008545,
      },
    ],
    ['WKB', { s: 'AU', n: 'Warracknabeal', i: 'WKB', c: null, l: -36.3210983276, o: 142.4190063477 }],
    [
      'JOG',
      { s: 'ID', n: 'Adisutjipto Intl. Airport', i: 'JOG', c: 'Yogyakarta', l: -7.78818, o: 110.431999 },
    ],
    [
      'YIA',
      { s: 'ID', n: 'Yogyakarta Intl. Airport', i: 'YIA', c: 'Yogyakarta', l: -7.905338, o: 110.057264 },
    ],
  ])('%s gives the shipped record', (code, record) => {
    const found = airportName(code);
    expect(found).toEqual(record);
    expect(Object.keys(found)).toEqual(['s', 'n', 'i', 'c', 'l', 'o']);
  });

  it('keeps the shared name of LNU and MWW and the shared city of BWX and DQJ apart by code', () => {
    expect([airportName('LNU').n, airportName('MWW').n]).toEqual([
      'ROBERT ATTY BESSING',
      'ROBERT ATTY BESSING',
    ]);
    expect([airportName('LNU').i, airportName('MWW').i]).toEqual(['LNU', 'MWW']);
    expect([airportName('BWX').c, airportName('DQJ').c]).toEqual(['Banyuwangi', 'Banyuwangi']);
  });

  it.each(['cgk', ' CGK', 'CGK ', 'XXX', ''])('%j matches nothing', (code) => {
    expect(airportName(code)).toEqual({});
  });

  it('hands out independent records', () => {
    const first = airportName('CGK') as { c: string | null };
    first.c = 'changed';
    expect(airportName('CGK').c).toBe('Jakarta');
    expect(airportName('XXX')).not.toBe(airportName('XXX'));
  });
});

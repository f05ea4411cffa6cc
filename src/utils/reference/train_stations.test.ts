import { describe, expect, it } from 'vitest';
import { builtInStations, popularStations, stationSearch } from './train_stations';

const codes = (rows: readonly { station_code: string }[]) => rows.map((r) => r.station_code);

describe('the built-in station table', () => {
  it('holds 275 stations with distinct codes and names in 80 cities, in its stored order', () => {
    expect(builtInStations).toHaveLength(275);
    expect(new Set(codes(builtInStations)).size).toBe(275);
    expect(new Set(builtInStations.map((s) => s.station_name)).size).toBe(275);
    expect(new Set(builtInStations.map((s) => s.city_name)).size).toBe(80);
    expect([0, 113, 190, 274].map((i) => builtInStations[i])).toEqual([
      { station_name: 'Bandung', station_code: 'BD', business_lat: -6.914174, business_long: 107.602515, city_name: 'Bandung' },
      { station_name: 'Gambir', station_code: 'GMR', business_lat: -6.176667, business_long: 106.830552, city_name: 'Jakarta' },
      { station_name: 'Sei Bejangkar', station_code: 'SBJ', business_lat: 3.106104, business_long: 99.5550523, city_name: 'Medan' },
      {
        station_name: 'Yogyakarta',
        station_code: 'YK',
        business_lat: -7.789418305218,
        business_long: 110.36342569236,
        city_name: 'Yogyakarta',
      },
    ]);
  });
});

describe('the station sheet search', () => {
  it.each([
    ['', ['POPULAR', 'BD', 'GMR', 'PSE', 'CN', 'JTB', 'SMT', 'SBI', 'SGU', 'LPN', 'YK', 'ML']],
    ['jakarta', ['RESULT', 'GMR', 'JAKK', 'JNG', 'MRI', 'PSE', 'THB', 'TPK']],
    ['gmr', ['RESULT', 'GMR']],
    ['GMR', ['RESULT', 'GMR']],
    ['zzz', ['RESULT']],
  ])('"%s" lists %j', (query, expected) => {
    expect(codes(stationSearch(builtInStations, query))).toEqual(expected);
  });

  it('keeps the popular list and its positions whatever the table holds', () => {
    expect(stationSearch([], '')).toBe(popularStations);
    expect(popularStations[2]).toMatchObject({ station_code: 'GMR', business_lat: -6.176667 });
  });
});

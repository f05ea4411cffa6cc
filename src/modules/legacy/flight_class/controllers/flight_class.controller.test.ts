/*
 * Checks the fare class controller's plain rules without any request: the group a carrier sells
 * under, which entry a tap chooses and which price counts. Each case builds a fresh controller
 * over fakes.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyLeg } from '../../../../models/legacy/legacy_schedule.model';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeScratchFile } from '../../../../platform/scratch_file/scratch_file.fake';
import { BookingScratch } from '../../../../services/legacy/booking_scratch';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { FakeNavigator } from '../../../../test_support/fake_navigator';
import { FlightClassController } from './flight_class.controller';

/**
 * Flight "O" is a one-way search, since only "R" counts as a round trip.
 */
const SEARCH = { org: 'CGK', des: 'KNO', flight: 'O', tgl_dep: '2027-01-05', tgl_ret: '2027-01-12', adt: '1', chd: '0', inf: '0' };
const leg = (FlightNo: string): LegacyLeg => ({ FlightNo, STD: 'CGK', STA: 'KNO', ETD: '2027-01-05 06:00', ETA: '2027-01-05 08:20' });
/**
 * Amounts and ids differ by index, so an assertion tells which entry and which price was used:
 * index 2 has TotalFare 1,000,002 and NTA 900,002.
 */
const entry = (i: number) => ({ SubClass: 'VQY'[i]!, TotalFare: 1_000_000 + i, NTA: 900_000 + i, EstimationPrice: 0, SeatAvb: '5', selectedIDdep: `dep-${i}`, selectedIDret: '' });

/**
 * The number of fare lists is given apart from the legs, because the two lengths together decide
 * the cell layout.
 */
function controller(legs: LegacyLeg[], lists: number) {
  const fares = Array.from({ length: lists }, () => [0, 1, 2].map(entry));
  return new FlightClassController({
    choice: { search: SEARCH, depLegs: legs, depFares: fares, retLegs: [], retFares: [] },
    nav: new FakeNavigator(),
    dialogs: new FakeDialogs(),
    open: async () => undefined,
    scratch: new BookingScratch(new FakeScratchFile()),
    prefs: new FakePreferences(),
    logoPrefix: '',
  });
}

describe('the fare classes', () => {
  it.each([
    ['ID 6200', 'JT'],
    ['IW 1830', 'JT'],
    ['IU 710', 'JT'],
    ['IN 270', 'SJ'],
    ['XT 8', 'QZ'],
    ['AK 380', 'QZ'],
    ['8B 611', 'MV'],
    ['GA 404', 'GA'],
  ])('sells a first leg %s under the group %s', (no, group) => expect(controller([leg(no)], 1).acDep).toBe(group));

  it('chooses the same entry of the first list whichever leg is tapped, at the net fare outside Garuda', () => {
    const c = controller([leg('JT 34'), leg('JT 35')], 2);
    expect(c.depLayout).toBe('per-leg');
    c.chooseDep(2);
    expect([c.depChoice, c.depEntry?.selectedIDdep, c.depPrice]).toEqual([2, 'dep-2', 900_002]);
    // Each list has three entries, so index 5 is out of range and the earlier choice of 2 must
    // stand.
    c.chooseDep(5);
    expect(c.depChoice).toBe(2);
    // For group GA the price is TotalFare, here the first entry's 1,000,000 rather than its NTA of
    // 900,000.
    expect(controller([leg('GA 404')], 1).depPrice).toBe(1_000_000);
  });
});

import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeNavigator } from '../../../../test_support/fake_navigator';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { DOMESTIC_ONLY_TEXT, FlightMainController } from './flight_main.controller';

const NOW = new Date(2026, 11, 27, 10, 0);

async function form(prefs = new FakePreferences()) {
  const nav = new FakeNavigator();
  const refused: string[] = [];
  const dialogs = new FakeDialogs();
  const c = new FlightMainController({
    nav,
    prefs,
    now: () => NOW,
    refreshAirports: async () => undefined,
    refuse: (t) => refused.push(t),
    dialogs,
  });
  await c.initData();
  return { c, nav, prefs, refused, dialogs };
}
const done = (tgl: string) => ({ selection: 'done' as const, tgl, scroll: 0 });

describe('the flight search form', () => {
  it('starts from CGK to DPS tomorrow for one adult, and hands a return date a week on for a one-way trip', async () => {
    const { c, nav } = await form();
    expect([c.orgCity, c.org, c.desCity, c.des, c.passengerLabel, c.depShown]).toEqual(['Jakarta', 'CGK', 'Denpasar', 'DPS', '1 Dewasa', 'Mon, 28 Dec 2026']);
    c.setRoundTrip(true);
    c.setRoundTrip(false);
    await c.cari();
    expect(nav.calls.at(-1)).toMatchObject({ route: '/legacy-flight-list', args: { org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: '2026-12-28', tgl_ret: '2027-01-03', adt: '1', chd: '0', inf: '0' } });
  });

  it.each([
    // A departure after the default return carries the return to its day.
    [['berangkat', '2027-01-10'], [], ['2027-01-10', '2027-01-10'], false],
    // A return before the default departure (tomorrow) carries the departure to its day: today.
    [['kembali', '2026-12-27'], [], ['2026-12-27', '2026-12-27'], false],
    // A return on the default departure's own day moves nothing: days, not moments.
    [['kembali', '2026-12-28'], [], ['2026-12-28', '2026-12-28'], false],
    // A return before a departure the agent chose is refused: the chosen departure stays.
    [['berangkat', '2027-01-10'], ['kembali', '2027-01-05'], ['2027-01-10', '2027-01-10'], true],
    // A departure after a return the agent chose is refused too.
    [['kembali', '2027-01-05'], ['berangkat', '2027-01-10'], ['2026-12-28', '2027-01-05'], true],
  ] as const)('after %j then %j the trip is %j (refused: %s)', async (first, then, expected, refused) => {
    const { c, nav, refused: said } = await form();
    for (const [which, day] of [first, then].filter((p) => p.length === 2) as [
      'berangkat' | 'kembali',
      string,
    ][]) {
      nav.answerPush('/travel-calendar-page', done(day));
      await c.openKalendar(which);
    }
    expect([c.search.tgl_dep, c.search.tgl_ret]).toEqual(expected);
    expect(said).toEqual(refused ? ['Tanggal pulang tidak boleh sebelum tanggal berangkat'] : []);
  });

  it('swaps in the form only: an airport pick reloads both ends from the preferences', async () => {
    const { c, nav, prefs } = await form();
    c.tukar();
    expect(c.search).toMatchObject({ org: 'DPS', des: 'CGK' });
    await prefs.set('des', 'UPG');
    await prefs.set('des_city', 'Makassar');
    nav.answerPush('/legacy-airport-list', { selection: 'done' });
    await c.openBandara('des');
    expect([c.org, c.des, c.desCity]).toEqual(['CGK', 'UPG', 'Makassar']);
  });

  it('applies the sheet’s counts only on SELESAI', async () => {
    const { c } = await form();
    c.openSheet();
    c.stepSheet('chd', 1);
    c.stepSheet('inf', 1);
    c.closeSheet(false);
    expect(c.passengerLabel).toBe('1 Dewasa');
    c.openSheet();
    c.stepSheet('chd', 1);
    c.stepSheet('inf', 1);
    c.closeSheet(true);
    expect(c.passengerLabel).toBe('1 Dewasa, 1 Anak, 1 Bayi');
  });

  // The list searches the domestic airlines in economy whatever the tab and class say: the agent is told
  // so on the form, and "CARI" goes on only when the agent says so.
  it.each([
    ['Ekonomi', 'TETAP CARI', true],
    ['Bisnis', 'TETAP CARI', true],
    ['Bisnis', 'BATAL', false],
    ['Ekonomi', undefined, false],
  ] as const)('with "Internasional" and %s, answering %s to the domestic-only question searches: %s', async (cabin, answer, searched) => {
    const { c, nav, dialogs } = await form();
    expect(c.searchNotice).toBeUndefined();
    c.setDomestic(false);
    c.setCabin(cabin);
    expect(c.searchNotice).toBe(DOMESTIC_ONLY_TEXT);
    dialogs.answerChoice(answer);
    // A second tap while the question is open asks nothing more.
    await Promise.all([c.cari(), c.cari()]);
    expect(dialogs.texts('choice')).toEqual(['Hanya Domestik Ekonomi']);
    expect(nav.calls.filter((call) => call.kind === 'push')).toEqual(
      searched ? [{ kind: 'push', route: '/legacy-flight-list', args: c.search }] : [],
    );
    expect(Object.keys(c.search)).toEqual(['org', 'des', 'flight', 'tgl_dep', 'tgl_ret', 'adt', 'chd', 'inf']);
  });

  it('searches at once, with nothing said, once "Domestik" is chosen again', async () => {
    const { c, nav, dialogs } = await form();
    c.setDomestic(false);
    c.setCabin('Bisnis');
    c.setDomestic(true);
    expect(c.searchNotice).toBeUndefined();
    await c.cari();
    expect(dialogs.opened).toEqual([]);
    expect(nav.calls.at(-1)).toMatchObject({ route: '/legacy-flight-list' });
  });
});

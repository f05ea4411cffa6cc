/*
 * Tests the train search form's controller and the station table it reads from. The form runs
 * against a fake navigator and a fixed clock, and each case replaces only the dependencies it is
 * about. Calendar answers are queued before the pick that uses them, and the swap runs on fake
 * timers. The table's cases check when a server list replaces the built-in one and when it is
 * turned down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { StepperValues } from '../../../../../models/stepper_values.model';
import { TrainStationTable } from '../../../../../services/train_stations';
import { FakeNavigator } from '../../../../../test_support/fake_navigator';
import {
  stationByCode,
  builtInStations,
  type StationRow,
} from '../../../../../utils/reference/train_stations';
import {
  SWAP_SHRINK_MS,
  TrainSearchPageController,
  type TrainSearchDeps,
} from './train_search_page.controller';

// 27 December 2026, 09:30 in Jakarta.
const NOW = new Date(2026, 11, 27, 9, 30);
const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * The codes used here are expected in the built-in table; an unknown one would give undefined
 * despite the assertion.
 */
const station = (code: string) => stationByCode(builtInStations, code)!;

/**
 * Opens the form with defaults that can be overridden one by one. The station request fails, so
 * the built-in table stays in use, and onInit has to run because it creates the traveller rows.
 */
function setup(parts: Partial<TrainSearchDeps> = {}) {
  const nav = new FakeNavigator('/trainmain');
  const stations = new TrainStationTable();
  const deps: TrainSearchDeps = {
    nav,
    stations,
    fetchStations: vi.fn(() => Promise.reject(new Error('offline'))),
    chooseStation: () => Promise.resolve(undefined),
    choosePassengers: () => Promise.resolve(undefined),
    now: () => NOW,
    refuse: () => undefined,
    ...parts,
  };
  const c = new TrainSearchPageController(deps);
  c.onInit();
  return { c, nav, deps };
}

/**
 * A finished calendar visit; the scroll position only has to be a number the form can keep.
 */
const calendarAnswer = (tgl: string) => ({ selection: 'done' as const, tgl, scroll: 120 });

describe('the train search form', () => {
  afterEach(() => vi.useRealTimers());

  it('starts at Gambir to Bandung, tomorrow, one way, one adult, and hands the twelve texts on', () => {
    const { c, nav } = setup();
    expect(c.passengerText).toBe('1 Dewasa');
    c.search();
    // From 27 December, one day on is 28 December and five days on is 1 January. The return date
    // is sent even for a one-way trip, where only trip tells the two apart.
    expect(nav.calls).toEqual([
      {
        kind: 'push',
        route: '/kai-list-page',
        args: {
          org: 'GMR',
          des: 'BD',
          org_city: 'Jakarta',
          des_city: 'Bandung',
          org_name: 'Gambir',
          des_name: 'Bandung',
          tgl_dep: '2026-12-28',
          tgl_ret: '2027-01-01',
          trip: 'O',
          adt: '1',
          chd: '0',
          inf: '0',
        },
      },
    ]);
    c.onClose();
  });

  it('takes the chosen stations and exchanges them once per tap, after the blocks shrink', () => {
    // Switched on before the form is used, so that the swap's delay is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    // Each opening of the sheet takes the next row, so YK becomes the origin and SGU the
    // destination.
    const picks: StationRow[] = [station('YK'), station('SGU')];
    const { c } = setup({ chooseStation: () => Promise.resolve(picks.shift()) });
    return (async () => {
      await c.pickOrigin();
      await c.pickDestination();
      c.swap();
      c.swap(); // a tap while the blocks are shrunk does nothing
      // The icon turns at once, but the stations change places only when the delay has run out.
      expect([c.org.station_code, c.swapping, c.turned]).toEqual(['YK', true, true]);
      vi.advanceTimersByTime(SWAP_SHRINK_MS);
      expect([c.org.station_code, c.des.station_code, c.swapping]).toEqual(['SGU', 'YK', false]);
      c.swap();
      vi.advanceTimersByTime(SWAP_SHRINK_MS);
      // Two completed swaps restore both the stations and the icon; had the ignored tap counted,
      // the icon would be turned the other way.
      expect([c.org.station_code, c.des.station_code, c.turned]).toEqual(['YK', 'SGU', false]);
      c.onClose();
    })();
  });

  // Each row holds an optional first pick, a second pick, the expected days and whether the second
  // is refused. All start from 28 December and 1 January. In the fourth row, departure 6 January
  // passes the untouched return and moves it to 9 January; the return of 4 January then lies
  // before a chosen departure, so both days stay.
  it.each([
    // A departure after the untouched return pushes the return three days past it.
    [undefined, '', 'departure', '2027-01-05', ['2027-01-05', '2027-01-08'], false],
    // A departure after a return the agent chose is refused: the chosen return never moves.
    ['return', '2027-01-01', 'departure', '2027-01-05', ['2026-12-28', '2027-01-01'], true],
    // A departure equal to the return leaves both.
    ['return', '2027-01-01', 'departure', '2027-01-01', ['2027-01-01', '2027-01-01'], false],
    // A return before a departure the agent chose is refused...
    ['departure', '2027-01-06', 'return', '2027-01-04', ['2027-01-06', '2027-01-09'], true],
    // ...and on the untouched departure's own day it moves nothing: days compare as days, not moments.
    [undefined, '', 'return', '2026-12-28', ['2026-12-28', '2026-12-28'], false],
  ] as const)(
    'after the %s %s, the %s %s gives %j (refused: %s)',
    async (first, firstDay, then, thenDay, expected, refused) => {
      const nav = new FakeNavigator('/trainmain');
      const refuse = vi.fn();
      const { c } = setup({ nav, refuse });
      c.setRoundTrip(true);
      const pick = (which: 'departure' | 'return') =>
        which === 'departure' ? c.pickDepartureDate() : c.pickReturnDate();
      if (first) {
        nav.answerPush('/travel-calendar-page', calendarAnswer(firstDay));
        await pick(first);
      }
      // Queued only now, so that the first pick, if there is one, has already used up its own
      // answer.
      nav.answerPush('/travel-calendar-page', calendarAnswer(thenDay));
      await pick(then);
      expect([day(c.depDate), day(c.retDate)]).toEqual(expected);
      // Comparing the full list of calls also proves that an accepted day shows no message and a
      // refused one shows it just once.
      expect(refuse.mock.calls).toEqual(
        refused ? [['Tanggal pulang tidak boleh sebelum tanggal berangkat']] : [],
      );
      expect(c.searchTexts.trip).toBe('R');
      c.onClose();
    },
  );

  // Three days before a return on 27 December would be 24 December, which is already past, so the
  // departure stops at today, the 27th.
  it('never moves the departure before today', async () => {
    const nav = new FakeNavigator('/trainmain').answerPush(
      '/travel-calendar-page',
      calendarAnswer('2026-12-27'),
    );
    const { c } = setup({ nav });
    await c.pickReturnDate();
    expect([day(c.depDate), day(c.retDate)]).toEqual(['2026-12-27', '2026-12-27']);
    // Mode 2 is the return side, and its scroll position is still 0 because that calendar was not
    // opened before.
    expect(nav.calls[0]).toMatchObject({ args: { mode: '2', curScroll: 0 } });
    c.onClose();
  });

  it('counts travellers on copies and leaves them when the sheet is closed', async () => {
    let offered: readonly StepperValues[] = [];
    // The first answer edits the rows and applies them; the second edits them too but returns
    // undefined, as a closed sheet does.
    const answers: ((rows: readonly StepperValues[]) => readonly StepperValues[] | undefined)[] = [
      (rows) => {
        rows[0]!.value = 2;
        rows[1]!.value = 1;
        return rows;
      },
      (rows) => {
        rows[0]!.value = 5;
        return undefined;
      },
    ];
    const { c } = setup({
      choosePassengers: (rows) => {
        offered = rows;
        return Promise.resolve(answers.shift()!(rows));
      },
    });
    const before = c.steppers;
    await c.pickPassengers();
    // This compares only the arrays; that the rows inside are copies is shown by the second visit.
    expect(offered).not.toBe(before);
    expect(c.passengerText).toBe('2 Dewasa, 1 Bayi');
    await c.pickPassengers();
    // The 5 written during the closed visit has not reached the form, neither in its text nor in
    // the search values.
    expect([c.passengerText, c.searchTexts.adt, c.searchTexts.inf]).toEqual(['2 Dewasa, 1 Bayi', '2', '1']);
    c.onClose();
  });
});

describe('the station table', () => {
  // A table remembers that it was refreshed, so each test needs a new one.
  let table: TrainStationTable;
  beforeEach(() => (table = new TrainStationTable()));

  // The server's name, code and city are mapped to the table's own field names, and the missing
  // coordinates become 0. After this success the second refresh returns without asking.
  it('is replaced once per run by a valid server list, whose rows carry no position', async () => {
    const fetch = vi.fn(() => Promise.resolve([{ name: 'Gambir', code: 'GMR', city: 'Jakarta' }]));
    await table.refresh(fetch);
    await table.refresh(fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([table.refreshed, table.rows]).toEqual([
      true,
      [
        {
          station_name: 'Gambir',
          station_code: 'GMR',
          business_lat: 0,
          business_long: 0,
          city_name: 'Jakarta',
        },
      ],
    ]);
  });

  // A reply is taken whole or not at all: one bad row or one repeated code rejects the good rows
  // with it. A request that fails must not make refresh reject either, since the test awaits it
  // directly.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['an empty list', () => Promise.resolve([])],
    ['no list', () => Promise.resolve({ status: { code: 200 } })],
    ['a row that is no station', () => Promise.resolve([{ name: 'Gambir', code: 'GMR' }, 'BD'])],
    [
      'a code twice',
      () =>
        Promise.resolve([
          { name: 'A', code: 'GMR' },
          { name: 'B', code: 'GMR' },
        ]),
    ],
  ])('keeps the table after %s and asks again next time', async (_case, fetch) => {
    await table.refresh(fetch);
    expect([table.refreshed, table.rows]).toEqual([false, builtInStations]);
    const again = vi.fn(() => Promise.resolve([]));
    await table.refresh(again);
    // A rejected reply does not count as the run's refresh, so the next call reaches the server
    // again.
    expect(again).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the ship day strip and the schedule list controller against a simulated API and a fixed
 * clock. openList builds a controller without starting it, so each test calls onInit itself and
 * then waits with landed until loading ends. Assertions then look at the controller's rows and
 * failure text, the posted requests and the recorded navigation.
 */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { pelniPortByCode } from '../../../../../models/pelni_port.model';
import type { PelniSearchPayload } from '../../../../../models/pelni_search.model';
import { expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { PelniScheduleListController } from './pelni_schedule_list.controller';
import { shipDayTiles } from './day_tiles';

/**
 * Months count from zero, so this is 16 August 2022. The time of 9:30 makes the tests notice if
 * today is not cut back to midnight.
 */
const NOW = new Date(2022, 7, 16, 9, 30);
const apiSim = setupApiSim({ now: NOW });
const PATH = '/api/v1/pelni/get_schedule';
const TPR = pelniPortByCode(431)!;
const SUB = pelniPortByCode(563)!;
/**
 * The date equals openList's default day, because the controller overwrites tgl_dep with the
 * selected day before posting.
 */
const payload: PelniSearchPayload = {
  org: 431,
  des: 563,
  trip: 'O',
  tgl_dep: '2022-08-17',
  adt_m: 1,
  adt_f: 1,
  inf: 1,
};

function openList(day = new Date(2022, 7, 17)) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const list = new PelniScheduleListController({
    api: ctx.api,
    nav: ctx.nav,
    payload,
    query: { org: TPR, des: SUB, tgl_dep: day },
    now: () => NOW,
    dialogs: ctx.dialogs,
  });
  return { list, ctx };
}

/**
 * A function, so each call reads the requests made up to that moment.
 */
const searched = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === PATH);

/** Waits for the running search to end. */
async function landed(list: PelniScheduleListController): Promise<void> {
  // Loading is already true when onInit returns, so this cannot pass before the search has begun.
  await expect.poll(() => list.loading).toBe(false);
}

describe('the ship day strip', () => {
  // The columns are days from today, number of tiles and index of the selected one. Ten days ahead
  // gives 7 earlier tiles, the day and 7 later ones: 15 tiles, selected at 7.
  it.each([
    ['tomorrow', 1, 9, 1],
    ['ten days ahead', 10, 15, 7],
    ['today', 0, 8, 0],
    ['a day gone by', -3, 8, 0],
  ])('around %s holds today at the earliest', (_case, ahead, count, selectedAt) => {
    const tiles = shipDayTiles(addDays(new Date(2022, 7, 16), ahead), NOW);
    expect(tiles).toHaveLength(count);
    expect(tiles[0]!.date >= new Date(2022, 7, 16)).toBe(true);
    expect(tiles.findIndex((t) => t.selected)).toBe(ahead < 0 ? 0 : selectedAt);
  });

  it('names each day in full, in Indonesian', () => {
    // 21 August is five days after today, so five tiles come before it and index 5 is that Sunday.
    expect(
      shipDayTiles(new Date(2022, 7, 21), NOW)
        .map((t) => t.dayName)
        .slice(5, 8),
    ).toEqual(['Minggu', 'Senin', 'Selasa']);
  });
});

describe('the ship schedule list', () => {
  it('shows four loading rows, then one row per fare class of every ship in reply order', async () => {
    const { list, ctx } = openList();
    list.onInit();
    // Nine tiles: today, the chosen 17th and the seven days after it.
    expect([list.loading, list.fareRows.length, list.calTiles.length]).toEqual([true, 4, 9]);
    // While loading, rows and tiles do nothing.
    list.chooseFare(list.fareRows[0]!);
    list.chooseTile(list.calTiles[3]!);
    await landed(list);
    expectPosted(searched()[0], PATH, payload);
    // A second request here would mean that the tile tapped during loading had started a search.
    expect(searched()).toHaveLength(1);
    expect(list.fareRows.map((f) => `${f.shipName} ${f.Class}-${f.SubClass}`)).toEqual([
      'KM DOBONSOLO 1-A',
      'KM DOBONSOLO 2-A',
      'KM DOBONSOLO E-0',
      'KM GUNUNG DEMPO 2-B',
      'KM GUNUNG DEMPO E-0',
    ]);
    // A class without seats left is listed and chosen like any other.
    const full = list.fareRows[4]!;
    expect(full.SeatAvb_m).toBe(0);
    list.chooseFare(full);
    // The single push also proves that the row tapped while loading opened nothing.
    expect(ctx.nav.calls).toEqual([
      {
        kind: 'push',
        route: '/pelni-summary-page',
        args: {
          adtm: 1,
          adtf: 1,
          inf: 1,
          date_dep: new Date(2022, 7, 17),
          port_des: SUB,
          port_org: TPR,
          ship: full,
        },
      },
    ]);
    list.onClose();
    await expectNothingRunning();
  });

  it('searches the tapped day, the chosen one again too', async () => {
    const { list } = openList();
    list.onInit();
    await landed(list);
    // The strip starts on the 16th, so index 4 is 20 August.
    list.chooseTile(list.calTiles[4]!);
    // The strip is not rebuilt on a tap; the selected flag moves between the same tiles.
    expect(list.calTiles.filter((t) => t.selected)).toEqual([list.calTiles[4]]);
    await landed(list);
    list.chooseTile(list.calTiles[4]!);
    await landed(list);
    expect(searched().map((r) => (r.body as PelniSearchPayload).tgl_dep)).toEqual([
      '2022-08-17',
      '2022-08-20',
      '2022-08-20',
    ]);
    expect(list.fareRows[0]!.etd).toEqual(new Date(2022, 7, 20, 14, 0));
  });

  it.each([
    [
      'a refused search',
      { status: 200, body: { status: { code: 500, message: ['Server sibuk'] }, details: {} } },
      'Server sibuk',
    ],
    ['an HTTP error', { status: 502 }, 'Terjadi kesalahan. HTTPCODE.'],
    ['a dropped connection', { drop: true }, 'Periksa koneksi internet'],
    [
      'an unreadable reply',
      {
        status: 200,
        body: { status: { code: 200 }, details: { schedules: { departure: [{ ShipNo: 1 }] } } },
      },
      'Terjadi kesalahan tak terduga.',
    ],
  ])('tells %s apart from a day without ships, and tries again', async (_case, rule, text) => {
    // The rule answers one request only, so the retry below gets the simulator's usual reply with
    // its five fare classes.
    apiSim.sim().script({ path: PATH, times: 1, ...rule });
    const { list } = openList();
    list.onInit();
    await landed(list);
    expect(list.fareRows).toEqual([]);
    expect(list.failure).toContain(text);
    list.retry();
    await landed(list);
    expect([list.failure, list.fareRows.length]).toEqual([undefined, 5]);
  });

  it('shows no failure for a day without ships', async () => {
    apiSim
      .sim()
      .script({
        path: PATH,
        body: { status: { code: 200, message: [] }, details: { schedules: { departure: [] } } },
      });
    const { list } = openList();
    list.onInit();
    await landed(list);
    // An empty list that was read properly ends as data, which is why there is no failure text.
    expect([list.fareRows, list.failure]).toEqual([[], undefined]);
  });

  it('drops the reply that lands after the page closed', async () => {
    apiSim.sim().script({ path: PATH, delayMs: 200 });
    const { list } = openList();
    list.onInit();
    list.onClose();
    await new Promise((r) => setTimeout(r, 400));
    // Four rows are the loading placeholders; had the late reply been stored and shown, there
    // would be five.
    expect(list.fareRows).toHaveLength(4);
    await expectNothingRunning();
  });
});

/*
 * Drives the train list controller with a stubbed API, fake dialogs and a fake navigator. Each
 * test builds one through setup, calls onInit, waits with settle until the reply has been worked
 * through, then reads the controller's state or the calls the fakes recorded. Replies come from
 * row helpers, so a test states just the seats, prices and times it depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TrainSearchTexts } from '../../../../../models/train_query';
import type { TrainSortMode } from '../../../../../models/train_schedule_sort';
import { FakeDialogs } from '../../../../../widget/overlays/dialogs.fake';
import { FakeNavigator } from '../../../../../test_support/fake_navigator';
import { scheduleReply, trainRow } from '../../../../../test_support/train_schedules';
import { KaiListPageController, type KaiListDeps } from './kai_list_page.controller';

const SEARCH: TrainSearchTexts = {
  org: 'GMR',
  des: 'SBI',
  org_city: 'Jakarta',
  des_city: 'Surabaya',
  org_name: 'Gambir',
  des_name: 'Surabaya Pasarturi',
  tgl_dep: '2026-12-28',
  tgl_ret: '2027-01-02',
  trip: 'O',
  adt: '2',
  chd: '0',
  inf: '1',
};

/**
 * The overrides in parts are spread last and win over the defaults. The returned api, dialogs, nav
 * and gate are always the defaults, so a test that replaces one must keep its own reference to it.
 */
function setup(reply: unknown, parts: Partial<KaiListDeps> = {}) {
  const api = { train_check_schedule: vi.fn((_body: Record<string, unknown>) => Promise.resolve(reply as never)) };
  const dialogs = new FakeDialogs();
  const nav = new FakeNavigator('/kai-list-page');
  // Signed in unless a test says otherwise, so choose gets past the gate.
  const gate = { checkForLogin: vi.fn(() => true) };
  const c = new KaiListPageController({ api, dialogs, nav, gate, search: SEARCH, ...parts });
  return { c, api, dialogs, nav, gate };
}

/**
 * A zero timer fires after the pending promise callbacks, so the stubbed request and the steps
 * chained on it are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = (c: KaiListPageController) => c.schedules.map((s) => s.trainName);

// A: cheap, early, long; B: dear, late, short; C: middle; X: sold out and cheapest of all.
const TRAINS = [
  trainRow('A', '5', '100000', '2026-12-28 06:00', '2026-12-28 14:00', 'EKO'),
  trainRow('B', '30', '300000', '2026-12-28 20:00', '2026-12-28 22:00', 'EKS'),
  trainRow('X', '0', '50000', '2026-12-28 05:00', '2026-12-28 23:00', 'EKS'),
  trainRow('C', '12', '200000', '2026-12-28 09:00', '2026-12-28 15:00', 'BIS'),
];

describe('the train schedule list', () => {
  it('asks once with the departure query and shows seats first, cheapest first', async () => {
    // P is the cheapest at 100000 but has no seats, so it goes last; R at 200000 then comes before
    // Q at 300000.
    const { c, api } = setup(
      scheduleReply([trainRow('P', '0', '100000'), trainRow('Q', '5', '300000'), trainRow('R', '2', '200000')]),
    );
    c.onInit();
    // onInit starts the request without waiting for it, so the placeholders are still up on the
    // next line.
    expect(c.loading).toBe(true);
    await settle();
    expect(api.train_check_schedule).toHaveBeenCalledTimes(1);
    // Comparing the keys as an array also pins their order, which an object comparison would let
    // slip.
    expect(Object.keys(api.train_check_schedule.mock.calls[0]![0])).toEqual([
      'org', 'des', 'org_city', 'des_city', 'des_name', 'org_name', 'tgl_dep', 'trip', 'tgl_ret', 'adt', 'chd', 'inf',
    ]);
    expect([c.loading, names(c)]).toEqual([false, ['R', 'Q', 'P']]);
    c.onClose();
  });

  it.each<[TrainSortMode, string[]]>([
    [0, ['A', 'C', 'B', 'X']],
    [1, ['B', 'C', 'A', 'X']],
    [2, ['A', 'C', 'B', 'X']],
    [3, ['B', 'C', 'A', 'X']],
    [4, ['A', 'C', 'B', 'X']],
    [5, ['B', 'C', 'A', 'X']],
    [6, ['B', 'C', 'A', 'X']],
    [7, ['A', 'C', 'B', 'X']],
    [8, ['B', 'A', 'C', 'X']],
    [9, ['A', 'B', 'C', 'X']],
  ])('order %i keeps the sold-out train last: %j', async (mode, expected) => {
    const { c } = setup(scheduleReply(TRAINS));
    c.onInit();
    await settle();
    // X is the cheapest train, the first to leave and the longest at 18 hours, so a plain sort
    // would put it first in several of these orders.
    c.onSort(mode);
    expect([c.sortMode, names(c)]).toEqual([mode, expected]);
    c.onClose();
  });

  it.each([
    ['"No Current sch…" shows the empty state', scheduleReply([], undefined, 404), 'No Current schedule found', true, []],
    ['another refusal is shown', scheduleReply([], undefined, 400), 'Stasiun tidak aktif. Coba lagi', false, ['Stasiun tidak aktif. Coba lagi']],
    ['a code "200" in text is no success', scheduleReply(TRAINS, undefined, '200'), 'Sukses', false, ['Sukses']],
  ])('%s', async (_case, reply, message, empty, shown) => {
    // The back-office sends its message as a list of sentences. The text is cut at ". " here, and
    // the shown message expects the pieces joined again the same way.
    (reply.body.status as { message: string[] }).message = message.split('. ');
    const { c, dialogs } = setup(reply);
    c.onInit();
    await settle();
    // loading is true even for the empty state, because it holds for every ending but 'data'. A
    // reader of both flags must therefore test noSchedule first.
    expect([c.noSchedule, c.loading, dialogs.texts('message')]).toEqual([empty, true, shown]);
    c.onClose();
  });

  it.each([
    ['a seat count that is no whole number', trainRow('A', 'lima', '100000')],
    ['a price that is no whole number', trainRow('A', '5', '100.000,00')],
    ['a time that is no time', trainRow('A', '5', '100000', '28-12-2026 08:00')],
  ])('shows an error, never NaN, for %s', async (_case, row) => {
    const { c, dialogs } = setup(scheduleReply([row]));
    c.onInit();
    await settle();
    // The bad row fails the whole load, so no list is shown and the placeholders stay behind the
    // one error dialog.
    expect(c.loading).toBe(true);
    expect(dialogs.opened.map((d) => d.title)).toEqual(['Terjadi Kesalahan']);
    c.onClose();
  });

  it('walks a round trip: the departure, the return in the default order, UBAH, then the booking form', async () => {
    const ret = [trainRow('R1', '9', '400000'), trainRow('R2', '9', '150000')];
    const { c, nav } = setup(scheduleReply(TRAINS, ret), { search: { ...SEARCH, trip: 'R' } });
    c.onInit();
    await settle();
    // Puts the departures in an order other than the default: A, B, C, X. Index 2 below is
    // therefore C, and the return leg has an order it must not inherit.
    c.onSort(9);
    c.choose(c.schedules[2]!); // C
    // The query now runs from SBI on the return date, and the returns stand cheapest first: R2 at
    // 150000 before R1 at 400000.
    expect([c.choosingReturn, c.chosenDep?.trainName, c.query.org, c.query.tgl_dep, names(c)]).toEqual([
      true, 'C', 'SBI', '2027-01-02', ['R2', 'R1'],
    ]);
    c.back();
    expect([c.choosingReturn, c.chosenDep, c.query.org, names(c)]).toEqual([false, undefined, 'GMR', ['A', 'C', 'B', 'X']]);
    // Back in the default order index 0 is A, which brings up the returns again; index 1 on the
    // next line is then R1.
    c.choose(c.schedules[0]!);
    c.choose(c.schedules[1]!);
    expect(nav.calls).toEqual([
      {
        kind: 'push',
        route: '/kai-summary-page',
        args: { query: c.retQuery, selected_dep: expect.objectContaining({ trainName: 'A' }), selected_ret: c.schedules[1] },
      },
    ]);
    // The first back gives up the return leg, and just the second one leaves the page.
    c.back();
    c.back();
    expect(nav.calls.at(-1)).toEqual({ kind: 'back', result: undefined });
    c.onClose();
  });

  it('ignores a sold-out train; a one-way pick books the same train both ways', async () => {
    const { c, nav } = setup(scheduleReply(TRAINS));
    c.onInit();
    await settle();
    // Index 3 is X, the train without seats, which the default order puts last.
    c.choose(c.schedules[3]!);
    expect(nav.calls).toEqual([]);
    c.choose(c.schedules[0]!);
    // No departure is kept aside on a one-way trip, so the tapped train fills both places.
    expect(nav.calls[0]).toMatchObject({ args: { selected_dep: c.schedules[0], selected_ret: c.schedules[0] } });
    c.onClose();
  });

  it("sends a guest's tap through the sign-in gate, which then opens a fresh search", async () => {
    const { c, nav, gate } = setup(scheduleReply(TRAINS));
    // This gate runs the sign-in callback at once and still answers false, so choose has to stop
    // there: the push from the callback must be the only one.
    gate.checkForLogin.mockImplementation(((options: { onlogin?: () => void }) => {
      options.onlogin?.();
      return false;
    }) as never);
    c.onInit();
    await settle();
    c.choose(c.schedules[0]!);
    expect(nav.calls).toEqual([{ kind: 'push', route: '/kereta-main-page', args: undefined }]);
    c.onClose();
  });
});

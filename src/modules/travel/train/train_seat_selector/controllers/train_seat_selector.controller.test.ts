/*
 * Exercises the seat-map controller without a view: hand-built seat replies go in, and the tests
 * read back its grids, tabs, marks and saved passengers. The helpers at the top build replies and
 * passengers in compact form, setup joins them with fake dialogs, a fake navigator and a spy for
 * restart, and rows cuts a wagon's flat cell list into readable lines. The tests then call the
 * controller's methods in the order a page would. Each one closes its controllers at the end, so a
 * quiet timer started by a tab or list move doesn't outlive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PsgrSeat, PsgrSeatDeparture, PsgrSetSeat } from '../../../../../models/train_seat.model';
import { FakeDialogs } from '../../../../../widget/overlays/dialogs.fake';
import { FakeNavigator } from '../../../../../test_support/fake_navigator';
import { LIST_QUIET_MS, TAB_QUIET_MS, TrainSeatSelectorController, type SeatSelectorDeps } from './train_seat_selector.controller';

/**
 * One wagon as the seat reply carries it: avl has an entry per listed seat, and a place in the
 * grid without an entry is drawn empty.
 */
type Wagon = { kode_wagon: string; no_wagon: string; jml_col: number | string; jml_row: number | string; avl: string[][] };

/**
 * The controller's departure setting picks which of these two lists becomes its wagons.
 */
const reply = (departure: Wagon[], ret: Wagon[] = []) => ({
  status: { code: 200, message: ['Sukses'] },
  details: { seat: { departure: { seat_map: departure }, return: { seat_map: ret } } },
});
/**
 * The last character is the column and all before it the row, so "10B" becomes row "10", column
 * "B". The fourth entry, "0" here and "1" in taken, decides whether the seat counts as available.
 */
const free = (...seats: string[]) => seats.map((s) => [s.slice(0, -1), s.slice(-1), '', '0']);
const taken = (...seats: string[]) => seats.map((s) => [s.slice(0, -1), s.slice(-1), '', '1']);
const wagon = (code: string, no: string, col: number, row: number, avl: string[][]): Wagon => ({
  kode_wagon: code,
  no_wagon: no,
  jml_col: col,
  jml_row: row,
  avl,
});
/**
 * Leaving out a leg builds its seat from no arguments, which stands for a passenger without a seat
 * on that leg.
 */
const passenger = (name: string, dep?: [string, string, string], ret?: [string, string, string]) =>
  new PsgrSetSeat(name, 'adt', new PsgrSeat(new PsgrSeatDeparture(...(dep ?? [])), new PsgrSeatDeparture(...(ret ?? []))));

/**
 * The given parts are spread last, so a test overrides just the dependencies it cares about. The
 * defaults give one unseated passenger on the departure leg and a reply with no wagons.
 */
function setup(parts: Partial<SeatSelectorDeps>) {
  const dialogs = new FakeDialogs();
  const nav = new FakeNavigator('/train-seat-selector');
  const restart = vi.fn();
  const c = new TrainSeatSelectorController({
    dialogs,
    nav,
    restart,
    departure: true,
    whitelist: [],
    psgr: [passenger('Budi')],
    seatmap: reply([]),
    ...parts,
  });
  c.onInit();
  return { c, dialogs, nav, restart };
}

/** A row of cells as the map draws them: a header letter, the aisle's row, a seat's label or "_" for none. */
const rows = (c: TrainSeatSelectorController, w = 0) => {
  const wg = c.wagons[w]!;
  const out: string[][] = [];
  // The step is col + 1 because the aisle takes a cell of its own in each row: with 4 seat columns
  // the slices start at 0, 5 and 10.
  for (let i = 0; i < wg.seat.length; i += wg.col + 1)
    out.push(wg.seat.slice(i, i + wg.col + 1).map((s) => (s.type === 1 ? `${s.label}${s.available ? '' : 'x'}` : s.label || '_')));
  return out;
};

describe('the seat map', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the 4-by-2 wagon: a header row, the aisle after the second column, the unlisted places empty', () => {
    const { c } = setup({ seatmap: reply([wagon('EKS', '1', 4, 2, [...free('1A'), ...taken('1B'), ...free('1C', '1D', '2A')])]) });
    // Three rows (the header and two of seats) of five cells (four seats and the aisle) make 15.
    // 2B, 2C and 2D are absent from the reply but still take up cells.
    expect(c.wagons[0]!.seat).toHaveLength(15);
    expect(rows(c)).toEqual([
      ['A', 'B', '_', 'C', 'D'],
      ['1A', '1Bx', '1', '1C', '1D'],
      ['2A', '_', '2', '_', '_'],
    ]);
    c.onClose();
  });

  it.each([
    [3, ['A', '_', 'B', 'C']],
    [5, ['A', 'B', 'C', '_', 'D', 'E']],
    [6, ['A', 'B', 'C', '_', 'D', 'E', 'F']],
    // A seventh seat column gets its letter too.
    [7, ['A', 'B', 'C', '_', 'D', 'E', 'F', 'G']],
    [2, ['A', 'B', 'C']],
  ])('letters a wagon of %i seat columns %j', (col, header) => {
    // No seats are listed, so the header follows from the column count alone: the aisle comes
    // after the first letter for 3 columns and after the third for 5 to 7.
    const { c } = setup({ seatmap: reply([wagon('EKO', '3', col, 1, [])]) });
    expect(rows(c)[0]).toEqual(header);
    c.onClose();
  });

  it('names tabs by class and wagon digits, and takes the font size from the last wagon', () => {
    // The tab keeps only the digits of the wagon number, so "EKS-2" gives 2. The last wagon's 5
    // columns give size 10, where the first wagon's 4 would give 13.
    const { c } = setup({
      seatmap: reply([wagon('EKS', 'EKS-2', 4, 1, []), wagon('eko', '3', 3, 1, []), wagon('BIS', '1', 5, 1, [])]),
    });
    expect([c.tabs, c.fontSize]).toEqual([['Eksekutif 2', 'Ekonomi 3', 'Bisnis 1'], 10]);
    c.onClose();
  });

  it.each([
    ['"EKS-2" numbered wagon', 'EKS-2', ['EKS', 'EKS-2', '5A'] as [string, string, string]],
    ['bare "2" numbered wagon', '2', ['EKS', '2', '5A'] as [string, string, string]],
  ])('keeps a seat the booking holds free in a %s, held by its passenger', (_case, no, held) => {
    const psgr = [passenger('Budi', held), passenger('Dewi', ['EKS', no, '5B'])];
    const whitelist = psgr.map((p) => p.seat.departure.wagonName);
    const seatmap = reply([wagon('EKS', no, 4, 6, taken('5A', '5B', '6A'))]);
    const { c } = setup({ seatmap, psgr, whitelist });
    const w = c.wagons[0]!;
    const cell = (label: string) => w.seat.find((s) => s.label === label)!;
    // The reply lists all three seats as taken; the whitelist frees 5A and 5B but doesn't name 6A.
    expect([cell('5A').available, cell('5B').available, cell('6A').available]).toEqual([true, true, false]);
    // markOf finds a cell by its seat text, so these marks appear only if the passenger's text and
    // the cell's key agree under both ways of numbering the wagon.
    expect([c.markOf(cell('5A')), c.markOf(cell('5B'))]).toEqual(['active', 'held']);
    // Without the whitelist the same seats are taken.
    const bare = setup({ seatmap, psgr, whitelist: [] }).c;
    expect(bare.wagons[0]!.seat.find((s) => s.label === '5A')!.available).toBe(false);
    c.onClose();
    bare.onClose();
  });

  it('moves a passenger to a free seat and frees the old one for the next passenger; other cells do nothing', () => {
    const psgr = [passenger('Budi', ['EKS', '1', '5A']), passenger('Dewi', ['EKS', '1', '5B'])];
    const { c } = setup({
      psgr,
      whitelist: psgr.map((p) => p.seat.departure.wagonName),
      seatmap: reply([wagon('EKS', '1', 4, 6, [...taken('5A', '5B', '6B'), ...free('6A')])]),
    });
    const w = c.wagons[0]!;
    const cell = (label: string) => w.seat.find((s) => s.label === label)!;
    // Budi is selected from the start, so each of these taps tries to move him. 5B is available
    // through the whitelist, and only its held mark makes tapSeat ignore it.
    c.tapSeat(w, cell('5B')); // held by Dewi
    c.tapSeat(w, cell('6B')); // taken
    c.tapSeat(w, w.seat[0]!); // header
    c.tapSeat(w, w.seat.find((s) => s.type === -1)!); // aisle
    expect(c.seatText(c.passengers[0]!)).toBe('EKS-1 5A');
    c.tapSeat(w, cell('6A'));
    expect([c.seatText(c.passengers[0]!), c.markOf(cell('5A')), c.markOf(cell('6A'))]).toEqual(['EKS-1 6A', undefined, 'active']);
    c.selectPassenger(1);
    // Budi's move recomputed the marks, so 5A has none now, and the whitelist keeps it available:
    // Dewi can take it.
    c.tapSeat(w, cell('5A'));
    expect(c.passengers.map((p) => c.seatText(p))).toEqual(['EKS-1 6A', 'EKS-1 5A']);
    expect([c.markOf(cell('6A')), c.markOf(cell('5A'))]).toEqual(['held', 'active']);
    c.save();
    c.onClose();
  });

  it('seats the return leg on the return seats and leaves the departure seats alone', () => {
    const psgr = [passenger('Budi', ['EKS', '1', '10A'], ['EKO', '1', '3C'])];
    const { c, nav } = setup({
      departure: false,
      psgr,
      whitelist: ['EKS-1 10A', 'EKO-1 3C'],
      seatmap: reply([wagon('EKS', '1', 4, 10, free('10B'))], [wagon('EKO', '1', 4, 4, free('4D'))]),
    });
    const w = c.wagons[0]!;
    expect(w.code).toBe('EKO');
    c.tapSeat(w, w.seat.find((s) => s.label === '4D')!);
    c.save();
    const [saved] = (nav.calls.at(-1) as { result: PsgrSetSeat[] }).result;
    expect([saved!.seat.departure.wagonName, saved!.seat.ret.wagonName]).toEqual(['EKS-1 10A', 'EKO-1 4D']);
    // The result must hold copies, so that it shares no passenger object with the controller.
    expect(saved).not.toBe(c.passengers[0]);
    c.onClose();
  });

  it('warns when too few seats are left, and its one button leaves the seat pages', async () => {
    // Only 1A can be taken: 1B and 2A are occupied and unlisted places don't count, which leaves 1
    // seat for 2 passengers.
    const { c, dialogs, restart } = setup({
      psgr: [passenger('Budi'), passenger('Dewi')],
      seatmap: reply([wagon('EKS', '1', 4, 2, [...free('1A'), ...taken('1B', '2A')])]),
    });
    // Set before onReady, which waits for the dialog's result before it calls restart.
    dialogs.answerChoice('KEMBALI KE AWAL');
    await c.onReady();
    expect(dialogs.opened[0]).toMatchObject({
      text: 'Sisa seat habis',
      options: {
        message: 'Sisa seat yang tersedia hanya 1. Tidak cukup untuk 2 penumpang. Silahkan mencari jadwal dari awal',
        actions: ['KEMBALI KE AWAL'],
        dismissable: false,
      },
    });
    expect(restart).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('draws nothing, and warns of nothing, for a reply without the leg', async () => {
    const { c, dialogs } = setup({ seatmap: { status: { code: 200 }, details: { seat: {} } } });
    // onReady returns on an empty wagon list before it compares counts; otherwise 0 free seats for
    // one passenger would open the dialog.
    await c.onReady();
    expect([c.wagons, dialogs.opened]).toEqual([[], []]);
    c.onClose();
  });

  it('keeps the tabs and the list in step without each moving the other back', () => {
    // Faked before the first tab or list call, so that the quiet timers those calls start run on
    // the test's clock.
    vi.useFakeTimers();
    const { c } = setup({ seatmap: reply([1, 2, 3].map((n) => wagon('EKS', String(n), 4, 10, []))) });
    c.selectTab(2);
    expect([c.currentWagon, c.scrollTarget]).toEqual([2, 2]);
    c.scrolledToTarget();
    c.onListScrolled(1); // the scroll passing the second wagon
    expect(c.currentWagon).toBe(2);
    // Once the tab's quiet time is over the list leads again: the next movement selects wagon 0
    // and shuts out tab changes for LIST_QUIET_MS.
    vi.advanceTimersByTime(TAB_QUIET_MS);
    c.onListScrolled(0);
    c.selectTab(2); // a tab change caused by the scroll does not scroll the list again
    expect([c.currentWagon, c.scrollTarget]).toEqual([0, undefined]);
    vi.advanceTimersByTime(LIST_QUIET_MS);
    // This tap starts a new quiet timer that is still pending when onClose runs, so the zero count
    // below shows that closing cancels it.
    c.selectTab(1);
    expect(c.currentWagon).toBe(1);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

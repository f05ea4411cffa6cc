/*
 * Feeds small hand-made wagon replies, and two fixtures, through TrainWagon.fromSeatReply and
 * checks the flat cell list that comes back. The list starts with a header row and goes on row by
 * row with col + 1 cells each, so the wagon helper builds the input and layout cuts the result
 * back into rows for comparison. Stray seat entries must be skipped, while malformed fields must
 * fail the whole wagon. The last block covers the JSON forms of a single cell and of a wagon tab.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { SeatMap } from './seat_map.model';
import { heldSeats, PsgrSeatDeparture } from './train_seat.model';
import { TrainBookingReply } from './train.model';
import { TrainWagon, TrainWagonTab } from './train_wagon.model';

const wagon = (col: number | string, row: number | string = 2, avl: unknown[] = []) =>
  TrainWagon.fromSeatReply({ kode_wagon: 'EKS', no_wagon: '1', jml_col: col, jml_row: row, avl });
/** Each row as its cells' labels, the aisle as "|", an unlisted seat as its letter in lower case. */
const layout = (w: TrainWagon) => {
  // Rows are cut at w.col + 1 because the aisle takes one cell beside the seats: with 4 columns,
  // cells 0 to 4 are the header and 5 to 9 are row 1. The aisle type is tested first, since its
  // label is the row number and would otherwise be printed. The header's blank label over the
  // aisle falls through to "_".
  const rows: string[][] = [];
  for (let i = 0; i < w.seat.length; i += w.col + 1) {
    rows.push(w.seat.slice(i, i + w.col + 1).map((c) => (c.type === -1 ? '|' : c.type === 0 ? c.seatColumn.toLowerCase() : c.label || '_')));
  }
  return rows;
};

describe('seat grid', () => {
  // Three columns put the aisle after A, four after B, five after C. Two columns have no aisle,
  // yet a row still holds col + 1 cells, so a third seat C fills it. The text '4' must give the
  // same grid as the number 4.
  it.each([
    [3, [['A', '_', 'B', 'C'], ['a', '|', 'b', 'c'], ['a', '|', 'b', 'c']]],
    [4, [['A', 'B', '_', 'C', 'D'], ['a', 'b', '|', 'c', 'd'], ['a', 'b', '|', 'c', 'd']]],
    [5, [['A', 'B', 'C', '_', 'D', 'E'], ['a', 'b', 'c', '|', 'd', 'e'], ['a', 'b', 'c', '|', 'd', 'e']]],
    ['4', [['A', 'B', '_', 'C', 'D'], ['a', 'b', '|', 'c', 'd'], ['a', 'b', '|', 'c', 'd']]],
    [2, [['A', 'B', 'C'], ['a', 'b', 'c'], ['a', 'b', 'c']]],
  ])('lays out %j columns with the aisle in its place and a header row', (col, rows) => {
    const w = wagon(col);
    expect(layout(w)).toEqual(rows);
    // Header cells carry their letter in label only; seatRow 0 and seatColumn '0' keep them from
    // matching a real seat.
    expect(w.seat.slice(0, w.col + 1).every((c) => c.type === 2 && c.seatRow === 0 && c.seatColumn === '0' && !c.available)).toBe(true);
    const aisles = w.seat.filter((c) => c.type === -1);
    expect(aisles.map((c) => c.label)).toEqual(w.col > 2 ? ['1', '2'] : []);
  });

  it('marks listed seats, free by status or because the booking holds them in this very wagon', () => {
    // Entries read row, column, an unused blank here, then status, where '0' is expected free and
    // '1' taken. 3C is taken but held in EKS-1, so it stays choosable. 12B is held in EKO-1,
    // another wagon despite the same number, so it stays taken.
    const w = TrainWagon.fromSeatReply(
      { kode_wagon: 'EKS', no_wagon: '1', jml_col: 4, jml_row: 12, avl: [['12', 'a', '', '0'], ['12', 'B', '', '1'], ['3', 'c', '', '1']] },
      [new PsgrSeatDeparture('EKS', '1', '3C'), new PsgrSeatDeparture('EKO', '1', '12B')],
    );
    const cell = (label: string) => w.seat.find((c) => c.label === label)!;
    expect(cell('12A')).toMatchObject({ type: 1, available: true, collabel: 'a', seatColumn: 'A', seatRow: 12 });
    expect(cell('12B')).toMatchObject({ type: 1, available: false, collabel: 'b' });
    expect(cell('3C').available).toBe(true);
    // Of 12 × 4 = 48 seats three are listed, which leaves 45 unlisted; aisle and header cells have
    // types of their own and do not count.
    expect(w.seat.filter((c) => c.type === 0)).toHaveLength(12 * 4 - 3);
  });

  it('gives the header the column labels of the first row as the server sent them', () => {
    const w = wagon(4, 1, [['1', 'a', '', '0'], ['1', 'D', '', '0']]);
    // The first five cells are the header of a 4-column wagon. "D" comes back as "d", and the
    // aisle and the unlisted B and C give blanks.
    expect(w.seat.slice(0, 5).map((c) => c.collabel)).toEqual(['a', '', '', '', 'd']);
  });

  it('leaves out an entry without a column, which would turn the aisle into a seat', () => {
    const w = wagon(4, 2, [['1', '', '', '0']]);
    expect(w.seat.some((c) => c.type === 1)).toBe(false);
    expect(w.seat.filter((c) => c.type === -1)).toHaveLength(2);
  });

  it.each([
    ['in a row beyond the wagon', ['3', 'A', '', '0']],
    ['with a letter the row does not have', ['1', 'F', '', '0']],
  ])('skips one entry %s and draws the rest of the wagon', (_name, stray) => {
    // The stray entry comes first, so finding 1A shows that reading went on after it.
    const w = wagon(4, 2, [stray, ['1', 'A', '', '0']]);
    expect(w.seat.filter((c) => c.type === 1).map((c) => c.label)).toEqual(['1A']);
  });

  it.each<[string, JsonMap]>([
    ['"jml_col" not a number', { jml_col: 'empat' }],
    ['"avl" missing', { avl: undefined }],
    ['more than seven seat columns', { jml_col: 8 }],
    ['an entry whose row is not a number', { avl: [['satu', 'A', '', '0']] }],
  ])('fails on %s', (_name, change) => {
    // The change is spread last, so it overrides one valid field and leaves the others intact;
    // avl: undefined thus stands for a missing list.
    expect(() => TrainWagon.fromSeatReply({ kode_wagon: 'EKS', no_wagon: '1', jml_col: 4, jml_row: 2, avl: [], ...change })).toThrow();
  });

  it('keeps the booking\'s own seats choosable on the simulated seat map', () => {
    const passengers = TrainBookingReply.fromJson(fixture<JsonMap>('train/booking.json')).passengers;
    const seat = fixture<JsonMap>('train/seat_map.json').seat as JsonMap;
    const [first] = ((seat.departure as JsonMap).seat_map as JsonMap[]).map((m) => TrainWagon.fromSeatReply(m, heldSeats(passengers)));
    const cell = (label: string) => first!.seat.find((c) => c.label === label)!;
    // 1A must stay unavailable, so passing the held seats does not open the whole wagon.
    expect([cell('10A').available, cell('10B').available, cell('1A').available, cell('2A').available]).toEqual([true, true, false, true]);
    expect(first!.toJson()).toMatchObject({ code: 'EKS', no: '1', row: 13, col: 4 });
  });
});

describe('seat cells and wagon tabs', () => {
  it('decode and write cells, collabel optional, label required', () => {
    const m = { available: true, type: 1, seat_row: 12, seat_column: 'A', label: '12A', collabel: 'a' };
    expect(SeatMap.fromJson(m).toJson()).toEqual(m);
    expect(SeatMap.fromJson({ ...m, collabel: undefined }).collabel).toBe('');
    expect(() => SeatMap.fromJson({ ...m, label: undefined })).toThrow();
  });

  it('write a tab as "pos", "lebel", "selected"', () => {
    const tab = new TrainWagonTab();
    Object.assign(tab, { label: 'Eksekutif 1', pos: 120.5, selected: true });
    expect(tab.toJson()).toEqual({ pos: 120.5, lebel: 'Eksekutif 1', selected: true });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(tab.toJson())).toEqual(['pos', 'lebel', 'selected']);
  });
});

import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { KaiClzWagonToName, ReadableSeat, type SeatCell } from './train_seats';

/** One row as text: seat letters, "|n" for the aisle of row n, "*" after a listed seat, "+" after an available one. */
const rowText = (cells: SeatCell[]) =>
  cells
    .map((c) =>
      c.type === -1 ? `|${c.label}` : `${c.seatColumn}${c.type === 1 ? '*' : ''}${c.available ? '+' : ''}`,
    )
    .join(' ');

const rowsOf = (cells: SeatCell[], width: number) =>
  Array.from({ length: cells.length / width }, (_, r) => rowText(cells.slice(r * width, (r + 1) * width)));

describe('ReadableSeat grid layouts', () => {
  it.each([
    [3, ['A |1 B C', 'A |2 B C']],
    [4, ['A B |1 C D', 'A B |2 C D']],
    [5, ['A B C |1 D E', 'A B C |2 D E']],
    ['4', ['A B |1 C D', 'A B |2 C D']],
    [2, ['A B C', 'A B C']],
    [6, ['A B C |1 D E F', 'A B C |2 D E F']],
  ])('jml_col %j', (columns, rows) => {
    const cells = ReadableSeat({ jml_row: 2, jml_col: columns, avl: [] });
    expect(rowsOf(cells, Number(columns) + 1)).toEqual(rows);
    expect(cells.every((c) => !c.available && (c.type === 0 || c.type === -1))).toBe(true);
  });

  it('gives every cell its row, and the aisle the row number as label', () => {
    const cells = ReadableSeat({ jml_row: '2', jml_col: 4, avl: [] });
    expect(cells).toHaveLength(10);
    expect(cells[2]).toEqual({
      available: false,
      type: -1,
      seatRow: 1,
      seatColumn: '',
      label: '1',
      collabel: '',
    });
    expect(cells[8]).toEqual({
      available: false,
      type: 0,
      seatRow: 2,
      seatColumn: 'C',
      label: '',
      collabel: '',
    });
  });
});

describe('ReadableSeat listed seats', () => {
  const wagon = (avl: unknown[], extra: Record<string, unknown> = {}) => ({
    jml_row: 12,
    jml_col: 4,
    avl,
    ...extra,
  });
  const seat12A = (cells: SeatCell[]) => cells.find((c) => c.seatRow === 12 && c.seatColumn === 'A')!;

  it('marks a free listed seat available, labelled in capitals', () => {
    const cells = ReadableSeat(wagon([['12', 'a', 'EKS', '0']]));
    expect(seat12A(cells)).toEqual({
      available: true,
      type: 1,
      seatRow: 12,
      seatColumn: 'A',
      label: '12A',
      collabel: 'a',
    });
    expect(cells.filter((c) => c.type === 1)).toHaveLength(1);
  });

  it.each([
    ['taken, no seats chosen', '1', undefined, false],
    ['taken, held by the booking', '1', ['3 12A'], true],
    ['taken, held in another wagon', '1', ['4 12A'], false],
    ['free, other seats chosen', '0', ['3 1B'], true],
  ])('%s', (_, status, chosen, available) => {
    const cells = ReadableSeat(wagon([['12', 'a', 'EKS', status]], { no_wagon: '3' }), chosen);
    expect(seat12A(cells).available).toBe(available);
    expect(seat12A(cells).type).toBe(1);
  });

  it('does not read the wagon number when no seats are chosen', () => {
    const layout = wagon([['12', 'A', 'EKS', '1']]);
    Object.defineProperty(layout, 'no_wagon', {
      get: () => {
        throw new Error('read');
      },
    });
    expect(() => ReadableSeat(layout)).not.toThrow();
  });

  it('lets a later entry for the same seat win', () => {
    const cells = ReadableSeat(
      wagon([
        ['12', 'A', 'EKS', '0'],
        ['12', 'a', 'EKS', '1'],
      ]),
    );
    expect(seat12A(cells).available).toBe(false);
  });

  it('accepts a status and a row written as numbers', () => {
    const cells = ReadableSeat(wagon([[12, 'a', 'EKS', 0]]));
    expect(seat12A(cells)).toMatchObject({ available: true, type: 1, label: '12A' });
  });

  it('never turns the aisle into a seat for an entry without a column', () => {
    const cells = ReadableSeat(wagon([['12', '', 'EKS', '0']]));
    const aisle = cells.find((c) => c.seatRow === 12 && c.type === -1)!;
    expect(aisle).toEqual({
      available: false,
      type: -1,
      seatRow: 12,
      seatColumn: '',
      label: '12',
      collabel: '',
    });
    expect(cells.some((c) => c.type === 1)).toBe(false);
  });

  it.each([
    ['a row outside the wagon', ['13', 'A', 'EKS', '0']],
    ['a letter the row does not have', ['12', 'E', 'EKS', '0']],
  ])('skips %s and keeps the rest of the wagon', (_, stray) => {
    const cells = ReadableSeat(wagon([stray, ['12', 'A', 'EKS', '0']]));
    expect(seat12A(cells)).toMatchObject({ available: true, type: 1 });
    expect(cells.filter((c) => c.type === 1)).toHaveLength(1);
  });

  it('returns a new list on every call', () => {
    const layout = wagon([['12', 'a', 'EKS', '0']]);
    const first = ReadableSeat(layout);
    first[0]!.available = true;
    expect(ReadableSeat(layout)[0]!.available).toBe(false);
  });

  it.each([
    ['a row count that is not a number', { jml_row: 'dua', jml_col: 4, avl: [] }],
    ['a fractional column count', { jml_row: 2, jml_col: 4.5, avl: [] }],
    ['no seat list', { jml_row: 2, jml_col: 4 }],
    ['a seat list that is not a list', { jml_row: 2, jml_col: 4, avl: {} }],
    ['more than seven seats across', { jml_row: 1, jml_col: 8, avl: [] }],
    ['a row that is not a number', wagon([['dua belas', 'A', 'EKS', '0']])],
    ['an entry without a status', wagon([['12', 'A']])],
  ])('fails on %s', (_, layout) => {
    expect(() => ReadableSeat(layout)).toThrow(DecodeError);
  });
});

describe('KaiClzWagonToName', () => {
  it.each([
    ['EKS', 'Eksekutif'],
    ['Ekonomi Premium', 'Ekonomi'],
    ['eko', 'Ekonomi'],
    ['BIS', 'Bisnis'],
    ['PREMIUM', 'PREMIUM'],
    ['', ''],
  ])('%j → %j', (code, name) => {
    expect(KaiClzWagonToName(code)).toBe(name);
  });
});

/*
 * Checks that drawn rows keep their slots while scrolling and that freed slots are reused before
 * new ones are made. Each test passes successive row ranges to slotKeys with one shared table,
 * since the reuse depends on what the previous call left there.
 */
import { describe, expect, it } from 'vitest';
import { emptySlotTable, slotKeys } from './slot_keys';

/**
 * The end is exclusive: range(3, 13) is rows 3 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('slot keys', () => {
  it('keeps the slot of a row that stays drawn and hands freed slots to rows scrolled in', () => {
    const table = emptySlotTable();
    const first = slotKeys(table, range(0, 10));
    const next = slotKeys(table, range(3, 13));
    for (const index of range(3, 10)) expect(next.get(index)).toBe(first.get(index));
    // Rows 10-12 take the slots rows 0-2 left, so no element is built for them.
    expect(new Set(range(10, 13).map((i) => next.get(i)))).toEqual(
      new Set(range(0, 3).map((i) => first.get(i))),
    );
    expect(table.count).toBe(10);
  });

  // In the last case nine slots wait in the free list while three rows are drawn, then are handed
  // out again.
  it.each([
    ['a fling down', [range(0, 12), range(5, 17), range(11, 23), range(20, 32)]],
    ['a jump far down and back', [range(0, 12), range(1500, 1512), range(0, 12)]],
    ['a list that shrinks and grows', [range(0, 12), range(0, 3), range(0, 12)]],
  ])('gives %s a different slot per drawn row and never more slots than rows drawn at once', (_, ranges) => {
    const table = emptySlotTable();
    for (const indexes of ranges) {
      const keys = slotKeys(table, indexes);
      expect(new Set(indexes.map((i) => keys.get(i))).size).toBe(indexes.length);
      expect(table.count).toBeLessThanOrEqual(12);
    }
  });
});

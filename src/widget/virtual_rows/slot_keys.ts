/** Which slot each drawn row holds; kept between renders of one list. */
export interface SlotTable {
  byIndex: Map<number, number>;
  /** Slots no drawn row holds (the list got shorter): handed out before a new one is made. */
  free: number[];
  count: number;
}

export const emptySlotTable = (): SlotTable => ({ byIndex: new Map(), free: [], count: 0 });

/**
 * The key of each drawn row's slot. A row that stays drawn keeps its slot; a row scrolled out hands its
 * slot (so its elements) to a row scrolled in, which then only changes texts and classes instead of being
 * built anew: a fling builds next to nothing. There are never more slots than rows drawn at once.
 */
export function slotKeys(table: SlotTable, indexes: readonly number[]): Map<number, number> {
  const wanted = new Set(indexes);
  for (const [index, slot] of table.byIndex) if (!wanted.has(index)) table.free.push(slot);
  const next = new Map<number, number>();
  for (const index of indexes) next.set(index, table.byIndex.get(index) ?? table.free.pop() ?? table.count++);
  table.byIndex = next;
  return next;
}

/** One entry of the province, city and subdistrict pickers. */
export interface PickerEntry {
  readonly id: number;
  readonly name: string;
}

/**
 * A plain copy of a picker list, typically an observable one, entry by entry: the copy shares no entry
 * with the source, so editing one never changes the other.
 */
export function copylistmap(list: readonly PickerEntry[]): PickerEntry[] {
  return list.map(({ id, name }) => ({ id, name }));
}

/**
 * The elements of `items` by the group `groupOf` gives each, groups in the order of their first element,
 * elements in list order: groupBy([a1, b1, a2], key) → {a: [a1, a2], b: [b1]}.
 */
export function groupBy<T, K>(items: Iterable<T>, groupOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = groupOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

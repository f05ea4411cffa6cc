/**
 * The value a table holds for a word from outside (a server word, a user's text). A plain object also
 * answers inherited names ("constructor", "toString", "__proto__") with functions, so every lookup keyed
 * by an outside text goes through this or a Map.
 * ownValue({ mail: 1 }, 'mail') → 1; ownValue({ mail: 1 }, 'toString') → undefined.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

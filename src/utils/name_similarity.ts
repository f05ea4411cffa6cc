/** The character pairs of a text with whitespace left out, counted with multiplicity. */
function bigrams(text: string): Map<string, number> {
  const compact = text.replace(/\s+/g, '');
  const pairs = new Map<string, number>();
  for (let i = 0; i + 1 < compact.length; i++) {
    const pair = compact.slice(i, i + 2);
    pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
  }
  return pairs;
}

/**
 * The Sørensen–Dice score of two texts' character pairs, whitespace left out: 1 for equal texts, 0 when
 * either has fewer than two characters (and they differ). diceScore('toko makmur', 'makmor') ≈ 0.429.
 */
export function diceScore(a: string, b: string): number {
  if (a === b) return 1;
  const left = bigrams(a);
  const right = bigrams(b);
  let leftCount = 0;
  let rightCount = 0;
  for (const n of left.values()) leftCount += n;
  for (const n of right.values()) rightCount += n;
  if (leftCount === 0 || rightCount === 0) return 0;
  let shared = 0;
  for (const [pair, n] of left) shared += Math.min(n, right.get(pair) ?? 0);
  return (2 * shared) / (leftCount + rightCount);
}

/** Whether a name answers a search text: it contains the text, or resembles it (score above 0.3), case aside. */
export function nameMatches(name: string, query: string): boolean {
  const n = name.toLowerCase();
  const q = query.toLowerCase();
  return n.includes(q) || diceScore(n, q) > 0.3;
}

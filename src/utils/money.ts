/** Whole rupiah. Money is integer arithmetic everywhere; a value crosses into Rupiah only through rupiah(). */
export type Rupiah = number & { readonly __brand: 'Rupiah' };

/** rupiah(15000) → 15000 as Rupiah; a fractional or non-finite amount is a programming error. */
export function rupiah(amount: number): Rupiah {
  if (!Number.isSafeInteger(amount)) throw new RangeError(`not a whole rupiah amount: ${amount}`);
  return amount as Rupiah;
}

// Grouped by hand: building the locale's formatter loads its data, which costs a cheap phone a tenth of
// a second on the way to the first screen. What lies beyond the safe integers (where the formatter writes
// the shortest digits that name the number, not its exact value), NaN and the infinities go to the
// formatter; below that both write the same.
let localeFormat: Intl.NumberFormat | undefined;

/** The money format: whole units grouped by thousands with dots, formatMoney(2750000) → "2.750.000". */
export function formatMoney(amount: number): string {
  if (!(Math.abs(amount) <= Number.MAX_SAFE_INTEGER)) {
    localeFormat ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });
    return localeFormat.format(amount);
  }
  // Halves round away from zero, and a negative amount keeps its sign even when it rounds to 0, as the
  // formatter does.
  const grouped = Math.round(Math.abs(amount))
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return amount < 0 || Object.is(amount, -0) ? `-${grouped}` : grouped;
}

/** Whole rupiah. Money is integer arithmetic everywhere; a value crosses into Rupiah only through rupiah(). */
export type Rupiah = number & { readonly __brand: 'Rupiah' };

/** rupiah(15000) → 15000 as Rupiah; a fractional or non-finite amount is a programming error. */
export function rupiah(amount: number): Rupiah {
  if (!Number.isSafeInteger(amount)) throw new RangeError(`not a whole rupiah amount: ${amount}`);
  return amount as Rupiah;
}

// Made on first use: building a formatter loads the locale's data, which costs a cheap phone tens of
// milliseconds that the sign-in screen need not wait for.
let grouping: Intl.NumberFormat | undefined;

/** The money format: whole units grouped by thousands with dots, formatMoney(2750000) → "2.750.000". */
export function formatMoney(amount: number): string {
  grouping ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });
  return grouping.format(amount);
}

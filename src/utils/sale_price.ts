/**
 * The price a customer is shown: the total plus a counter fee above 1, else a sale price above 2, else the
 * total. The thresholds keep a stray 1 or 2 from a half-typed share prompt from replacing the real price.
 */
export function salePriceOf(totalPrice: number, salePrice: number, counterFee: number): number {
  if (counterFee > 1) return totalPrice + counterFee;
  if (salePrice > 2) return salePrice;
  return totalPrice;
}

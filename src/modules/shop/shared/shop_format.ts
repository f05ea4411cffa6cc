import type { ProductItem } from '../../../models/product.model';

/** "IDR 125.000", the shop's one way of writing an amount: the app's own. */
export { idr } from '../../../utils/payment_figures';

/** The badge over a product's picture: none from 100 in stock, "Sisa 7" below that, "HABIS" when none is left. */
export function stockBadge(stock: number): { text: string; soldOut: boolean } | undefined {
  if (stock >= 100) return undefined;
  if (stock < 1) return { text: 'HABIS', soldOut: true };
  return { text: `Sisa ${stock}`, soldOut: false };
}

/** The list price, struck through beside the selling price, only when the two differ. */
export function struckPrice(product: ProductItem): number | undefined {
  const normal = product.normalPrice;
  return normal !== undefined && normal !== product.realPrice ? normal : undefined;
}

/** The selling price; a product the server sent no price for shows 0 rather than "NaN". */
export function sellingPrice(product: ProductItem): number {
  return product.realPrice ?? 0;
}

/**
 * A courier's delivery time as "3-5 hari": the back-office writes it "2-3", "1-1", "4" or "3-5 HARI", so a
 * "hari" it already carries is not said twice and a range of one day is that day.
 */
export function deliveryDays(etd: string | undefined): string {
  const days = (etd ?? '').replace(/\s*hari\s*$/i, '').trim();
  const [from, to, ...more] = days.split('-').map((part) => part.trim());
  const shown = more.length === 0 && from !== undefined && from === to ? from : days;
  return `${shown || '-'} hari`;
}

import table from './data/product_logos.json';

/**
 * Which picture a bill-payment product shows. The pictures lie on two outside image hosts (their
 * addresses are settings): the product-logo host and a second host with the water and electricity images.
 */
export type ProductLogoImage = { readonly host: 'product' | 'utility'; readonly stem: string };

/** Product id or code → image stem; a null stem marks a product the table knows but has no picture for. */
const logos = new Map(table as Array<[string, string | null]>);

const WATER: ProductLogoImage = { host: 'utility', stem: 'ppob_pdam' };
const ELECTRICITY: ProductLogoImage = { host: 'utility', stem: 'ppob_pln' };
const product = (stem: string): ProductLogoImage => ({ host: 'product', stem });

/** Tried in this order before the service ids and the table: a prefix beats everything. */
const PREFIX_RULES: ReadonlyArray<readonly [string, ProductLogoImage]> = [
  ['DANA', product('ppob_ic_728')],
  ['GJK', product('ppob_ic_730')],
  ['LINK', product('ppob_ic_731')],
  ['OVO', product('ppob_ic_733')],
  ['GD', product('ppob_ic_817')],
  ['PDAM', WATER],
  ['PLA', ELECTRICITY],
];

const WATER_SERVICE = '13';
const ELECTRICITY_SERVICES: readonly string[] = ['7', '8', '34'];

/**
 * The picture of a product (its id, or for e-money its code) under a service id; undefined when the
 * product has none and a lettered placeholder stands in. Service ids beat the table, so the table key
 * 2618 under service "8" is the electricity image; a "PDAM…" product under service "7" stays water.
 */
export function productLogoImage(productIdOrCode: string, serviceId: string): ProductLogoImage | undefined {
  const byPrefix = PREFIX_RULES.find(([prefix]) => productIdOrCode.startsWith(prefix));
  if (byPrefix) return byPrefix[1];
  if (serviceId === WATER_SERVICE) return WATER;
  if (ELECTRICITY_SERVICES.includes(serviceId)) return ELECTRICITY;
  const stem = logos.get(productIdOrCode);
  return stem ? product(stem) : undefined;
}

/** The rows of the table, for checks of its shape. */
export function productLogoRows(): ReadonlyMap<string, string | null> {
  return logos;
}

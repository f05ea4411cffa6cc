import { isOperatorCode } from './operators';
import { productLogoImage } from './product_logo';

/** Where the bill-payment pictures live; every address is a setting. Bases end with "/". */
export interface PpobImageHosts {
  /** Operator logos, one "<operator code>.png" each. */
  readonly operatorLogos: string;
  /** Product logos, "<stem>.png". */
  readonly productLogos: string;
  /** The water and electricity pictures, "<stem>.png". */
  readonly utilityLogos: string;
  /** A 1×1 picture for a number of no known operator. */
  readonly pixel: string;
  /** The placeholder-picture service that draws a label on a 60×60 light-grey square. */
  readonly placeholderService: string;
}

/** The logo of an operator code; the 1×1 picture for "0" and any code not in the table. */
export function operatorLogoAddress(code: string, hosts: PpobImageHosts): string {
  return isOperatorCode(code) ? `${hosts.operatorLogos}${code}.png` : hosts.pixel;
}

/**
 * The logo of a bill-payment product, or a placeholder with `label` (usually the product name's first
 * letter) drawn on it. The label is escaped so that it stays a label: it cannot add query keys.
 */
export function productLogoAddress(
  productIdOrCode: string,
  serviceId: string,
  label: string,
  hosts: PpobImageHosts,
): string {
  const image = productLogoImage(productIdOrCode, serviceId);
  if (image) return `${image.host === 'product' ? hosts.productLogos : hosts.utilityLogos}${image.stem}.png`;
  return `${hosts.placeholderService}30/d1d1d1/ffffff/60x60.png?text=${encodeURIComponent(label)}`;
}

import type { SrvAddr } from '../../../models/address.model';

/** "Pulo Gadung, Jakarta Timur": an address's subdistrict and city. */
export function regionLine(address: SrvAddr): string {
  return [address.address.subdistrict, address.address.city].filter(Boolean).join(', ');
}

/** "DKI Jakarta, 13220": an address's province and postcode. */
export function provinceLine(address: SrvAddr): string {
  return [address.address.province, address.postalcode].filter(Boolean).join(', ');
}

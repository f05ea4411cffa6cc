import { fixture } from './fixtures';

export interface StoredAddress {
  id: number;
  title: string;
  name: string;
  phone: string;
  detail: string;
  subdistrict_id: string;
  postalcode: string | null;
  lat: number | null;
  lng: number | null;
  flag: number;
}

type Region = { subdistrict: string; city_id: string; city: string; province_id: string; province: string };

/**
 * The one table of subdistricts, by id, with their city and province: the region picker lists a city's
 * from it and the address book and the courier know an address's by it, so a subdistrict picked is the
 * one saved and priced.
 */
export const regions = () => fixture<Record<string, Region>>('address/subdistricts.json');

export function isKnownSubdistrict(id: string): boolean {
  return id in regions();
}

/** The address book as the fixture holds it, opened afresh with the books. */
export class AddressBook {
  entries = fixture<StoredAddress[]>('address/addresses.json');
  nextId = 400;
}

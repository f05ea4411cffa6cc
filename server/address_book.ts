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

type Region = Record<string, string>;

/** The subdistricts the back-office knows, by id, with their district, city and province. */
export const regions = () => fixture<Record<string, Region>>('address/subdistricts.json');

export function isKnownSubdistrict(id: string): boolean {
  return id in regions();
}

/** The address book as the fixture holds it, opened afresh with the books. */
export class AddressBook {
  entries = fixture<StoredAddress[]>('address/addresses.json');
  nextId = 400;
}

import { isJsonMap } from '../../utils/json';
import { mapField, mapsField, textField } from './legacy_fields';

/** One saved address as the address list shows it. */
export interface LegacyAddress {
  readonly key: string;
  /** The address's label ("Rumah", "Konter"). */
  readonly title: string;
  readonly name: string;
  readonly phone: string;
  readonly detail: string;
  /** "Pulo Gadung, Jakarta Timur, DKI Jakarta 13220", from what the record has. */
  readonly region: string;
  /** The main address (flag 1). */
  readonly isMain: boolean;
}

/** The addresses of the reply, in order: "details" → "addresses". */
export function legacyAddressesFromDetails(details: unknown): LegacyAddress[] {
  const d = isJsonMap(details) ? details : {};
  return mapsField(d, 'addresses').map((a, i) => {
    const place = mapField(a, 'address');
    const region = ['subdistrict', 'city', 'province'].map((k) => textField(place, k)).filter((t) => t !== '').join(', ');
    const postal = textField(a, 'postalcode');
    return {
      key: textField(a, 'id') || String(i),
      title: textField(a, 'title'),
      name: textField(a, 'name'),
      phone: textField(a, 'phone'),
      detail: textField(a, 'detail'),
      region: [region, postal].filter((t) => t !== '').join(' '),
      isMain: textField(a, 'flag') === '1',
    };
  });
}

/** Whether an address answers the search: its label, name or street holds the text, case aside. */
export function addressMatches(a: LegacyAddress, query: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || [a.title, a.name, a.detail].some((t) => t.toLowerCase().includes(q));
}

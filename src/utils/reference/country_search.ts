import { countries_data, type CountryRecord } from './countries';

export interface CountrySearch {
  /** "Hasil Pencarian" or "Tidak ada hasil" above a filtered list; none for the whole table. */
  readonly header?: 'Hasil Pencarian' | 'Tidak ada hasil';
  readonly items: readonly CountryRecord[];
}

// Lower-cased once: the chooser filters on every keystroke.
const haystacks = countries_data.map((c) => `${c.c} ${c.n}`.toLowerCase());

/** The countries whose "code name" contains the text in any case, in table order; "" gives the whole table. */
export function searchCountries(text: string): CountrySearch {
  if (text === '') return { items: countries_data };
  const needle = text.toLowerCase();
  const items = countries_data.filter((_, i) => haystacks[i]!.includes(needle));
  return { header: items.length > 0 ? 'Hasil Pencarian' : 'Tidak ada hasil', items };
}

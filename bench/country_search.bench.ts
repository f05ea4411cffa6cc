import { searchCountries } from '../src/utils/reference/country_search';
import { median } from './browser';

const ROUNDS = 21;
// What an agent types into the country chooser, one keystroke at a time.
const TYPED = ['i', 'in', 'ind', 'indo', 'indon', 's', 'si', 'sin', 'sg', 'x', 'united', ' '];

/** Milliseconds to filter the 261 countries on one keystroke: the median over rounds of all keystrokes. */
export async function run(): Promise<Record<string, number>> {
  searchCountries('a');
  let sink = 0;
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (const text of TYPED) sink += searchCountries(text).items.length;
    rounds.push((performance.now() - start) / TYPED.length);
  }
  if (sink === 0) throw new Error('the search found nothing');
  return { countryFilterMsPerKeystroke: Number(median(rounds).toFixed(4)) };
}

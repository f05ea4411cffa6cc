/**
 * Writes src/utils/reference/data/countries.json, the built-in country table of the passenger forms:
 * 261 rows [code, English short name, flag] covering exactly the country and region flags of the Unicode
 * emoji set, and public/assets/negara.json, the name-to-code list of the first-generation passenger page.
 *
 * Order: the app's neighbourhood first (Indonesia is the fallback of every form), then the other
 * two-letter codes alphabetically, then the three subdivision flags of Great Britain. Names are the CLDR
 * English names (npm "cldr-localenames-full"), which write "&" and "St." as the app always has.
 *
 * Run: npx tsx scripts/generate/countries.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIRST = ['ID', 'MY', 'SG', 'TL', 'BN'];

/** The regions that have a regional-indicator flag in the Unicode emoji set. */
const FLAG_REGIONS =
  `AC AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR
BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CP CR CU CV CW CX CY CZ DE DG DJ DK DM DO DZ EA EC EE EG EH
ER ES ET EU FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU IC ID IE
IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME
MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK
PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TA TC TD
TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM UN US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW`.split(
    /\s+/,
  );

/** The subdivision flags: code, name and the ISO 3166-2 code their tag sequence spells. */
const SUBDIVISIONS: Array<[string, string, string]> = [
  ['ENGLAND', 'England', 'gbeng'],
  ['SCOTLAND', 'Scotland', 'gbsct'],
  ['WALES', 'Wales', 'gbwls'],
];

/** "ID" → U+1F1EE U+1F1E9: one regional indicator symbol per letter. */
export function regionFlag(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** "gbeng" → black flag, one tag character per letter, cancel tag. */
export function subdivisionFlag(tag: string): string {
  return String.fromCodePoint(0x1f3f4, ...[...tag].map((ch) => 0xe0000 + ch.charCodeAt(0)), 0xe007f);
}

export function buildCountryRows(): Array<[string, string, string]> {
  const require = createRequire(import.meta.url);
  const cldr = require('cldr-localenames-full/main/en/territories.json') as {
    main: { en: { localeDisplayNames: { territories: Record<string, string> } } };
  };
  const names = cldr.main.en.localeDisplayNames.territories;
  const rest = FLAG_REGIONS.filter((code) => !FIRST.includes(code)).sort();
  const regions = [...FIRST, ...rest].map((code): [string, string, string] => {
    const name = names[code];
    if (!name) throw new Error(`CLDR has no English name for ${code}`);
    return [code, name, regionFlag(code)];
  });
  return [
    ...regions,
    ...SUBDIVISIONS.map(([code, name, tag]): [string, string, string] => [code, name, subdivisionFlag(tag)]),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
  const rows = buildCountryRows();
  writeFileSync(
    join(root, 'src/utils/reference/data/countries.json'),
    `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`,
  );
  // The first-generation page picks an issuing country by name; only real countries belong in its list.
  const list = rows.filter(([code]) => code.length === 2).map(([code, name]) => ({ Name: name, Code: code }));
  mkdirSync(join(root, 'public/assets'), { recursive: true });
  writeFileSync(join(root, 'public/assets/negara.json'), `${JSON.stringify(list, null, 1)}\n`);
  console.log(`wrote ${rows.length} countries and ${list.length} list entries`);
}

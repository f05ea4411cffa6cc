/**
 * Airport rows the app fixes itself, and rows for airports that the public data on npm lacks or files under
 * another airport of the same code. Row form: [country, name, code, city, latitude, longitude], null where
 * the app holds no value.
 */
export type AirportSourceRow = [string | null, string, string, string | null, number, number];

/** Rows shipped exactly like this; agents know these names. */
export const FIXED_ROWS: AirportSourceRow[] = [
  ['ID', 'Rembele', 'TXE', 'Takengon', 4.72113, 96.851943],
  ['ID', 'Mali', 'ARD', 'Alor', -8.1323404312, 124.5970001221],
  ['MY', 'Sultan Abdul Halim', 'AOR', 'Alor Satar', 6.1896700859, 100.3980026245],
  ['ID', 'TANJUNG API', 'OJU', 'Ampana', 0, 0],
  ['ID', 'Ngurah Rai (Bali) Intl. Airport', 'DPS', 'Denpasar-Bali', -8.748169899, 115.1669998169],
  ['ID', 'Soekarno-Hatta Intl. Airport', 'CGK', 'Jakarta', -6.1255698204, 106.65599823],
  ['ID', 'Halim Perdanakusuma Intl. Airport', 'HLP', 'Jakarta', -6.2666101456, 106.8909988403],
  ['MY', 'Kuala Lumpur Intl. Airport', 'KUL', 'Kuala Lumpur', 2.745579958, 101.7099990845],
  ['AU', 'Chillagoe', 'LLG', null, -17.1427993774, 144.529006958],
  ['NZ', 'Matamata Glider', 'MTA', null, -37.7344017029, 175.7420043945],
  ['ID', 'Kualanamu Intl. Airport', 'KNO', 'Bandara Kuala Namu', 3.64177, 98.885307],
  ['PE', 'Santa Maria', 'SMG', 'Santa María', -11.9833335876, -77],
  ['SG', 'Singapore Changi', 'SIN', 'Singapore', 1.35019, 103.994003],
  ['ID', 'Juanda Intl. Airport', 'SUB', 'Surabaya', -7.3798298836, 112.7870025635],
  [null, 'Tsumeb', 'TSB', 'Tsumeb', -19.2618999481, 17.7325000763],
  ['ID', 'Sultan Hasanuddin Intl. Airport', 'UPG', 'Ujung Pandang', -5.0616297722, 119.5540008545],
  ['AU', 'Warracknabeal', 'WKB', null, -36.3210983276, 142.4190063477],
  ['ID', 'Adisutjipto Intl. Airport', 'JOG', 'Yogyakarta', -7.78818, 110.431999],
  ['ID', 'Yogyakarta Intl. Airport', 'YIA', 'Yogyakarta', -7.905338, 110.057264],
  // Both codes are listed by the back office under the same Malinau airport.
  ['ID', 'ROBERT ATTY BESSING', 'LNU', 'Malinau', 0, 0],
  ['ID', 'ROBERT ATTY BESSING', 'MWW', 'Malinau', 0, 0],
];

/** Indonesian airports the app lists without a position. */
export const WITHOUT_POSITION = new Set([
  'OJU',
  'DQJ',
  'WUB',
  'MWS',
  'LKI',
  'LNU',
  'MWW',
  'DPM',
  'KXB',
  'RPI',
  'SRI',
  'YKR',
  'WGI',
  'WYK',
]);

/**
 * Codes that the app lists as Indonesian airports while some public data files a foreign airport of the
 * same code first: these take the first Indonesian record any source has.
 */
export const LISTED_AS_INDONESIAN = new Set(['MTW', 'TFY', 'LLJ', 'KSR', 'HMS', 'KLP']);

/** ICAO codes of airports that OurAirports holds without their IATA code. */
export const ICAO_OF: Record<string, string> = { MTW: 'WAOM' };

/**
 * Small Indonesian airports that no npm data holds. Names and cities are the airports' public ones; where
 * no public source names the airport behind a code, the row is named by the code itself, which is also
 * what a lookup miss would show.
 */
export const SUPPLEMENT_ROWS: AirportSourceRow[] = [
  ['ID', 'DQJ', 'DQJ', 'Banyuwangi', 0, 0],
  ['ID', 'Buli', 'WUB', 'Buli', 0, 0],
  ['ID', 'LKI', 'LKI', 'LKI', 0, 0],
  ['ID', 'DPM', 'DPM', 'DPM', 0, 0],
  ['ID', 'YKR', 'YKR', 'YKR', 0, 0],
  ['ID', 'WGI', 'WGI', 'WGI', 0, 0],
  ['ID', 'WYK', 'WYK', 'WYK', 0, 0],
];

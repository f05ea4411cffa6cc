/**
 * The domestic airlines, in the order the first-generation flight list asks them for schedules; that page
 * counts its answered requests against this length to know when a search is complete.
 */
export const ac_domestik: readonly string[] = Object.freeze(['JT', 'GA', 'QG', 'SJ', 'QZ', 'IL', 'MV']);

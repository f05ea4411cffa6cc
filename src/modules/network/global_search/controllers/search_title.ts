import type { SearchResultItem } from '../../../../models/search_result.model';

/** "Medan, Sumatera Utara, Indonesia" → "Medan, Sumatera Utara". */
export const withoutCountry = (desc: string): string => desc.replaceAll(', Indonesia', '');

// Either opening reads naturally for a hotel; a row keeps its own, so it does not flicker as the list redraws.
const HOTEL_OPENINGS = ['Menginap di', 'Hotel'] as const;

function hotelOpening(item: SearchResultItem): string {
  let hash = 0;
  for (const ch of `${item.code}|${item.name}`) hash = (hash * 31 + ch.charCodeAt(0)) | 0;
  return HOTEL_OPENINGS[Math.abs(hash) % 2]!;
}

/**
 * A hit's title by its kind: an airport "Penerbangan ke Medan, Sumatera Utara (KNO)", a hotel "Menginap di
 * Mawar" or "Hotel Mawar", a hotel city "Hotel di …", a port "Kapal Pelni ke …", a station "Kereta ke …";
 * a kind the search does not list shows its name.
 */
export function searchTitle(item: SearchResultItem): string {
  switch (item.type) {
    case 'airport':
      return `Penerbangan ke ${withoutCountry(item.desc)} (${item.code})`;
    case 'hotel':
      return `${hotelOpening(item)} ${item.name.replace(/^Hotel /, '')}`;
    case 'hotel_city':
      return `Hotel di ${item.name}`;
    case 'port':
      return `Kapal Pelni ke ${item.name}`;
    case 'station':
      return `Kereta ke ${item.name}`;
    default:
      return item.name;
  }
}

/** The product search pages a hit opens; none takes arguments. */
export type SearchTarget = '/flight-search-main' | '/hotel-discover-page' | '/pelni-main-page' | '/trainmain';

const TARGETS: Record<string, SearchTarget> = {
  airport: '/flight-search-main',
  hotel: '/hotel-discover-page',
  hotel_city: '/hotel-discover-page',
  port: '/pelni-main-page',
  station: '/trainmain',
};

/** The search page a hit opens; undefined for a kind the search does not list. */
export const searchTarget = (item: SearchResultItem): SearchTarget | undefined => TARGETS[item.type];

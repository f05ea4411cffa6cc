import builtIn from './data/hotel_icons.json';
import type { IconGlyph } from './icon_glyph';

/** The glyph of "img", drawn for any name the font does not have. */
export const DEFAULT_HOTEL_ICON = 0xe69f;

const codePoints = new Map(builtIn as Array<[string, number]>);

/** The glyph of a facility icon name in the "hotel-icons" font; exact, case-sensitive: "wifi" → U+E720. */
export function hotelIcon(name: string): IconGlyph {
  return {
    codePoint: codePoints.get(name) ?? DEFAULT_HOTEL_ICON,
    fontFamily: 'hotel-icons',
    fontWeight: 400,
  };
}

/** Keyword tests in order; each match replaces the result, so the last matching one wins. */
const FACILITY_KEYWORDS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['parking'], 'parking'],
  [['restaurant'], 'food'],
  [['24'], 'ic_fa_24h_service'],
  [['banquet', 'meeting'], 'ic_fa_meetingroom'],
  [['pets not'], 'pets'],
  [['money'], 'ic_conversion'],
  [['speaker', 'music', 'radio', 'hifi'], 'ic_fa_multimedia'],
  [['clean'], 'ic_fa_clean'],
  [['luggage', 'shop'], 'ic_fa_shopping'],
  [['health', 'medic', 'doctor'], 'ic_new_guarantee'],
  [['beauty'], 'business'],
  [['room ser'], 'ic_new_serviceamenities'],
  [['wifi'], 'wifi'],
  [['pool'], 'ic_fa_swimming'],
  [['elevator'], 'a-dropdown'],
];

/**
 * The icon name for a facility text the back office sends without one. Expects lower case (the keywords
 * are, and matching is case-sensitive); keywords match inside words too, so "ac" of "facilities" counts:
 * "free wifi" → "wifi", "facilities" → "ic_new_fa_ac", "laundry" → "advantage".
 */
export function FacilityPelmoToIcon(facility: string): string {
  let icon = facility.includes('conditioner') || facility.includes('ac') ? 'ic_new_fa_ac' : 'advantage';
  for (const [keywords, name] of FACILITY_KEYWORDS) {
    if (keywords.some((keyword) => facility.includes(keyword))) icon = name;
  }
  return icon;
}

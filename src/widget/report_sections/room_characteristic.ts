/** What a booked room's own texts say about it, in the order of the word lists. */
export interface RoomCharacteristic {
  kinds: string[];
  beds: string[];
  features: string[];
}

const KINDS = ['superior', 'deluxe', 'family', 'premier', 'junior', 'presidential', 'standard', 'suite'];
const BEDS = ['double', 'king', 'twin', 'queen', 'single'];
const FEATURES = ['pool', 'balcon', 'ocean', 'sea', 'terrace', 'park', 'city', 'promo', 'breakfast', 'room only'];

/**
 * The lower-cased room text the words are looked for in: hyphens dropped ("Super-ior" is superior), each
 * pair of blanks made one from left to right (so three blanks stay two), "de luxe" spelled "Deluxe".
 */
export function roomText(name: string, bed: string, board: string): string {
  return `${name} ${bed} ${board}`
    .toLowerCase()
    .replaceAll('-', '')
    .replace(/\s\s+?/g, ' ')
    .replace(/de luxe/gi, 'Deluxe');
}

const found = (words: readonly string[], text: string): string[] => {
  const lower = text.toLowerCase();
  // A word counts inside a longer one: "balcon" in balcony, "king" in kingsize.
  return words.filter((w) => lower.includes(w));
};

/**
 * roomCharacteristic("Deluxe Double Room Only", "", "") → kinds [deluxe], beds [double], features
 * [room only]. With no kind word the kind is the text before "room": "Kamar Keluarga Room" → "kamar keluarga".
 */
export function roomCharacteristic(name: string, bed: string, board: string): RoomCharacteristic {
  const text = roomText(name, bed, board);
  const kinds = found(KINDS, text);
  const beds = found(BEDS, text);
  let features = found(FEATURES, text);
  if (features.includes('breakfast')) features = features.filter((f) => f !== 'room only');
  if (kinds.length === 0) {
    const at = text.toLowerCase().indexOf('room');
    kinds.push((at < 0 ? text : text.slice(0, at)).trim());
  }
  return { kinds, beds, features };
}

/** "kamar keluarga" → "Kamar keluarga"; blank texts stay as they are. */
export function capitalizeFirst(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

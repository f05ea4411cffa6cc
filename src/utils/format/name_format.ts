/** Passenger title code to the Indonesian form of address: "MR" → "Tuan"; unknown or lower-case codes → "". */
export function titleConvert2(title: string): string {
  switch (title) {
    case 'MR':
    case 'MSTR':
      return 'Tuan';
    case 'MRS':
      return 'Nyonya';
    case 'MS':
      return 'Nona';
    default:
      return '';
  }
}

/** Raises the first letter of every word and leaves the rest as typed: "budi SANTOSO" → "Budi SANTOSO". */
export function convertToTitleCase(text: string): string {
  if (text.length < 2) return text.toUpperCase();
  return text
    .split(' ')
    .map((piece) => piece.trim())
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

const isShort = (word: string): boolean => word.length <= 1;

/**
 * Splits a full name into [first name, last name] the way airlines want them: a one-letter word never
 * stands alone, so it is joined to its neighbour.
 * "Budi" → ["Budi", "Budi"]; "Budi S" → ["Budi", "Budi S"]; "Ahmad Budi Santoso" → ["Ahmad Budi", "Santoso"].
 */
export function parseFLName(fullName: string): [string, string] {
  const words = fullName.trim().split(' ');
  const n = words.length;
  const w = (i: number): string => words[i]!;
  if (n === 1) return [w(0), w(0)];
  if (n === 2) {
    const both = `${w(0)} ${w(1)}`;
    return [isShort(w(0)) ? both : w(0), isShort(w(1)) ? both : w(1)];
  }
  const shortLast = isShort(w(n - 1));
  const last = shortLast ? `${w(n - 2)} ${w(n - 1)}` : w(n - 1);
  if (n === 3 && shortLast) return [isShort(w(0)) ? `${w(0)} ${w(1)}` : w(0), last];
  return [
    words
      .slice(0, shortLast ? n - 2 : n - 1)
      .join(' ')
      .trim(),
    last,
  ];
}

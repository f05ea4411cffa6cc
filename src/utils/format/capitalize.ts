/**
 * Every blank-separated word with its first character in capitals and the rest in small letters; runs of
 * blanks survive as they are. "PT  sinar JAYA" → "Pt  Sinar Jaya".
 */
export function capitalizeFirstofEach(text: string): string {
  return text
    .split(' ')
    .map((piece) =>
      piece.trim() === '' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase(),
    )
    .join(' ');
}

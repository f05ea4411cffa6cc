/**
 * A typed customer number as the bill-payment pages compare and send it: blanks go, then a leading
 * "628" or "+628" becomes "08". Dashes, dots and brackets stay, as does "+62" before anything but 8.
 * "+62 812 3456 7890" → "081234567890"; " 0817-1234-5678 " → "0817-1234-5678"; "+62 21 555" → "+6221555".
 */
export function normalizePhoneNum(number: string): string {
  return number
    .replaceAll(' ', '')
    .trim()
    .replace(/^\+?628/, '08');
}

/**
 * A number taken from the phone's contacts or pasted: only its digits, with a leading "628" as "08".
 * "+62 812-3456-7890" → "081234567890"; "(021) 555 01" → "02155501".
 */
export function contactNumberDigits(number: string): string {
  return number.replace(/[^0-9]/g, '').replace(/^628/, '08');
}

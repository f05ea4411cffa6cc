/**
 * A contact's phone number as the booking forms take it: digits only, the country prefix 62 before a
 * mobile number written as the leading 0 ("+62 812-3456-789" → "08123456789"; "0812 345" → "0812345").
 */
export function contactPhoneDigits(raw: string): string {
  const digits = raw.replace(/[^0-9]/g, '');
  return digits.startsWith('628') ? `08${digits.slice(3)}` : digits;
}

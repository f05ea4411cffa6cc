/** The editor's fields that have a rule. */
export type RuledField = 'name' | 'phone' | 'region' | 'postcode' | 'detail';

const DIGITS = /^\d+$/;

/**
 * Each field's message when its text breaks its rule, undefined when it passes. "A number" is digits
 * only: a hyphen, a sign or a decimal point is refused.
 *   phone "081234" → refused (6 digits); "0812345" → passes; "0812-3456" → refused.
 */
export const ADDRESS_RULES: Record<RuledField, (text: string) => string | undefined> = {
  name: (t) => (t.length < 2 ? 'Mohon isi nama dengan benar' : undefined),
  phone: (t) => (t.length >= 7 && DIGITS.test(t) ? undefined : 'Nomor telepon min. 7 (hanya nomor)'),
  region: (subdistrictId) =>
    subdistrictId !== '' ? undefined : 'Mohon isi pilih provinsi, kota dan kecamatan',
  postcode: (t) => (t.length === 5 && DIGITS.test(t) ? undefined : 'Kode pos berjumlah 5 digit nomor'),
  detail: (t) => (t.length < 5 ? 'Mohon isi detail alamat, spt. no rumah, gang, dll.' : undefined),
};

/** How many characters the phone field takes. */
export const PHONE_MAX = 15;
export const POSTCODE_MAX = 5;

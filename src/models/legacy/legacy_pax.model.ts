import { splitName, titlesFor, type PaxCode } from './legacy_booking.model';

/** What the passenger entry page holds of one slot while the agent types. */
export interface PaxForm {
  readonly code: PaxCode;
  readonly slot: number;
  /** "1" shows the "WNI" and "WNA" tabs; "0" the plain form. */
  readonly nikForm: string;
  readonly tab: 'WNI' | 'WNA';
  readonly title: string;
  readonly full: string;
  readonly nik: string;
  readonly phone: string;
  readonly phoneWna: string;
  /** "dd-MM-yyyy". */
  readonly birth: string;
  readonly passNo: string;
  readonly natCode: string;
  readonly natName: string;
  readonly issuerCode: string;
  readonly issuerName: string;
  /** "dd-MM-yyyy". */
  readonly passExpiry: string;
}

export const TITLE_PLACEHOLDER = 'Title';
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of a local day. */
export const formDay = (d: Date): string => `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;

/** "dd-MM-yyyy" → "yyyy-MM-dd"; "" for another form. */
export function wireOfFormDay(text: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** "yyyy-MM-dd" (a time after it allowed) → "dd-MM-yyyy"; "" for another form. */
export function formDayOfWire(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** A "dd-MM-yyyy" text as midnight of its local day; undefined for an empty or malformed text. */
export function readFormDay(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) ? d : undefined;
}

export type PaxSave = { readonly refused: string } | { readonly entries: readonly (readonly [string, string])[] };

/**
 * The checks of a save, in the page's order, and the keys it writes ("tipe", the form's keys, then "fn",
 * "ln", "tit", "full"). An identity-card number is exactly 16 digits; a title must be one the slot's
 * list offers.
 */
export function paxSave(f: PaxForm): PaxSave {
  const key = (field: string) => `${field}${f.code}_${f.slot}`;
  if (!titlesFor(f.code).includes(f.title)) return { refused: 'Anda harus memilih title terlebih dahulu' };
  if (f.full === '') return { refused: 'Nama lengkap harus diisi' };
  const plainCheck = () =>
    f.code === 'adt' ? (f.phone === '' ? 'No telepon harus diisi' : undefined) : f.birth === '' ? (f.code === 'chd' ? 'Tanggal lahir harus diisi' : 'Tanggal harus diisi') : undefined;
  const own: [string, string][] = [];
  if (f.nikForm === '0' || f.tab === 'WNI') {
    if (f.nikForm !== '0' && !/^\d{16}$/.test(f.nik)) return { refused: 'NIK KTP harus diisi (16 digit angka)' };
    const refused = plainCheck();
    if (refused) return { refused };
    own.push([key('tipe'), 'n']);
    if (f.nikForm !== '0') own.push([key('nik'), f.nik]);
    own.push(f.code === 'adt' ? [key('hp'), f.phone] : [key('birth'), wireOfFormDay(f.birth)]);
  } else {
    const refused =
      f.birth === ''
        ? 'Tanggal lahir harus diisi'
        : f.natCode === ''
          ? 'Kewarganegaraan harus diisi'
          : f.passNo === ''
            ? 'Nomor passport harus diisi'
            : f.issuerCode === ''
              ? 'Negara penerbit harus diisi'
              : f.passExpiry === ''
                ? 'Tanggal habis berlaku harus diisi'
                : f.code === 'adt' && f.phoneWna === ''
                  ? 'No telepon harus diisi'
                  : undefined;
    if (refused) return { refused };
    own.push(
      [key('tipe'), 'p'],
      [key('nik'), f.nik],
      [key('hp'), f.code === 'adt' ? f.phoneWna : ''],
      [key('passno'), f.passNo],
      [key('nat'), f.natCode],
      [key('birth'), wireOfFormDay(f.birth)],
      [key('passnat'), f.issuerCode],
      [key('passenddate'), wireOfFormDay(f.passExpiry)],
    );
  }
  const { fn, ln } = splitName(f.full);
  return { entries: [...own, [key('fn'), fn], [key('ln'), ln], [key('tit'), f.title], [key('full'), f.full]] };
}

import type { JsonMap } from '../../utils/json';
import type { LegacyBookingArgs } from './legacy_fare.model';

/** The passenger classes of a booking, in the order their slots are sent. */
export const PAX_CLASSES = [
  { code: 'adt', word: 'Dewasa', count: 'adt' },
  { code: 'chd', word: 'Anak', count: 'chd' },
  { code: 'inf', word: 'Bayi', count: 'inf' },
] as const;
export type PaxCode = (typeof PAX_CLASSES)[number]['code'];
export type PaxWord = (typeof PAX_CLASSES)[number]['word'];

export const codeOfWord = (word: PaxWord): PaxCode => PAX_CLASSES.find((c) => c.word === word)!.code;

/** "Tuan" is "MR" for an adult and "MSTR" for a child or an infant; an unknown title is "". */
export function titleCode(title: string, code: PaxCode): string {
  if (title === 'Tuan') return code === 'adt' ? 'MR' : 'MSTR';
  if (title === 'Nyonya') return 'MRS';
  return title === 'Nona' ? 'MS' : '';
}

/** The titles a slot's list offers (after the "Title" placeholder). */
export const titlesFor = (code: PaxCode): readonly string[] => (code === 'adt' ? ['Tuan', 'Nyonya', 'Nona'] : ['Tuan', 'Nona']);

/** First and last name from a full name split at single blanks: one word is both. */
export function splitName(full: string): { fn: string; ln: string } {
  const parts = full.split(' ');
  return parts.length === 1 ? { fn: full, ln: full } : { fn: parts[0]!, ln: parts.slice(1).join(' ') };
}

/** The record members of a slot, in wire order, by its kind ("n" identity card, "p" passport). */
const RECORDS: Readonly<Record<PaxCode, Readonly<Record<'n' | 'p', readonly string[]>>>> = {
  adt: {
    n: ['tit', 'fn', 'ln', 'full', 'hp', 'nik'],
    p: ['tit', 'fn', 'ln', 'full', 'hp', 'nik', 'passno', 'nat', 'birth', 'passnat', 'passenddate'],
  },
  chd: {
    n: ['tit', 'nik', 'fn', 'ln', 'full', 'birth'],
    p: ['tit', 'nik', 'fn', 'ln', 'full', 'birth', 'passno', 'nat', 'passnat', 'passenddate'],
  },
  inf: {
    n: ['tit', 'nik', 'fn', 'ln', 'full', 'birth'],
    p: ['tit', 'nik', 'fn', 'ln', 'full', 'birth', 'passno', 'nat', 'passnat', 'passenddate'],
  },
};

/** The booker as the contact page stored it. */
export interface LegacyBooker {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
}

/** The message for the first slot not filled: "Dewasa ke 2 belum diisi". */
export const unfilledText = (word: PaxWord, n: number): string => `${word} ke ${n} belum diisi`;
export const NO_BOOKER_TEXT = 'Mohon isi detail kontak pemesan terlebih dahulu';

export type BookingBody = { readonly body: JsonMap } | { readonly refused: string };

/**
 * The booking request: the 19 fixed members, then each slot's record (adults, children, infants) with
 * the baggage codes of adults and children. Values come from the scratch store as stored, an absent key
 * as JSON null; the title goes as its code. A slot not filled, or no booker, refuses with its message.
 */
export function legacyBookingBody(
  a: LegacyBookingArgs,
  booker: LegacyBooker,
  savePassenger: boolean,
  totalFare: number,
  read: (key: string) => string | number | undefined,
): BookingBody {
  if (booker.name === '') return { refused: NO_BOOKER_TEXT };
  const s = a.search;
  const body: JsonMap = {
    client_id: '',
    acDep: a.acDep,
    acRet: a.acRet,
    org: s.org,
    des: s.des,
    flight: s.flight,
    tgl_dep: s.tgl_dep,
    tgl_ret: s.tgl_ret,
    selectedIDdep: a.fare.depFareId,
    selectedIDret: s.flight === 'R' ? a.fare.retFareId : '',
    adt: s.adt,
    chd: s.chd,
    inf: s.inf,
    cpname: booker.name,
    cpmail: booker.email,
    cptlp: booker.phone,
    savePassenger: savePassenger ? '1' : '0',
    total_fare: String(totalFare),
    result_get_fare: JSON.stringify(a.fare.details),
  };
  for (const cls of PAX_CLASSES) {
    const count = Number(s[cls.count]) || 0;
    for (let n = 1; n <= count; n++) {
      const key = (field: string) => `${field}${cls.code}_${n}`;
      const kind = read(key('tipe'));
      const filled = kind === 'n' || kind === 'p' || (cls.code === 'inf' ? String(kind ?? '') !== '' : String(read(key('full')) ?? '') !== '');
      if (!filled) return { refused: unfilledText(cls.word, n) };
      if (kind === 'n' || kind === 'p') {
        for (const field of RECORDS[cls.code][kind]) {
          body[key(field)] = field === 'tit' ? titleCode(String(read(key('tit')) ?? ''), cls.code) : (read(key(field)) ?? null);
        }
      }
      if (cls.code !== 'inf') {
        for (const way of ['bagdep', 'bagret']) body[`${way}${cls.code}_${n}`] = read(`${way}${cls.code}_${n}`) ?? null;
      }
    }
  }
  return { body };
}

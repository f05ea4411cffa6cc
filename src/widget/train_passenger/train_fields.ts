/*
 * Static table that tells the train field list, per input kind, which form control to bind and
 * which texts to show. The view looks an entry up by kind, then finds the message by the control's
 * current error key.
 */
import { PassengerInputTypes as K } from '../../models/passenger_kinds';

/** What the train field list draws for a kind: its control, note and messages; kinds without a field are absent. */
export interface TrainField {
  /**
   * Name of the control in the form group; absent for the tab kinds, which bind to none.
   */
  readonly control?: string;
  readonly note?: string;
  /**
   * Keyed by error name; an error without an entry gets the view's general text.
   */
  readonly messages: ReadonlyMap<string, string>;
}

const m = (entries: Record<string, string>) => new Map(Object.entries(entries));
const none = new Map<string, string>();
/**
 * Shared by both name kinds, which differ in their "required" text.
 */
const nameRules = { pattern: 'Nama hanya berupa huruf a-z', minLength: 'Mohon isi dengan benar' };

/**
 * Two kinds may name the same control: NIK and PAS_NUM both edit "uid", and NAME_TITLE and NAME
 * both edit "name".
 */
export const TRAIN_FIELDS: Partial<Record<K, TrainField>> = {
  [K.TITLE]: { control: 'title', messages: none },
  [K.BIRTHDATE]: { control: 'birthdate', messages: m({ required: 'Mohon isi' }) },
  [K.PAS_EXP_DATE]: { control: 'pas_exp', messages: none },
  [K.PHONE]: {
    control: 'phone',
    messages: m({
      required: 'Mohon isi',
      minLength: 'Mohon isi dengan benar',
      pattern: 'Mohon dengan benar, min. 6 karakter dan berupa angka',
    }),
  },
  // "required" is the editor's own rule for a booking that asks for the address.
  [K.EMAIL]: { control: 'email', messages: m({ required: 'Mohon isi Email', email: 'Email tidak valid' }) },
  [K.PAS_CITIZEN]: { control: 'pas_nat', messages: none },
  [K.PAS_ISSUER]: { control: 'pas_issued_nat', messages: none },
  [K.NAME_TITLE]: {
    control: 'name',
    note: 'Seperti di KTP/Passpor',
    messages: m({ required: 'Mohon isi', ...nameRules }),
  },
  [K.NAME]: { control: 'name', messages: m({ required: 'Mohon isi nama', ...nameRules }) },
  [K.NIK]: {
    control: 'uid',
    note: 'NIK berjumlah 16 karakter, terdapat di KTP atau KK',
    messages: m({
      required: 'Mohon isi',
      minLength: 'Mohon dengan benar',
      pattern: 'Mohon dengan benar, NIK berjumlah 16 digit',
    }),
  },
  [K.PAS_NUM]: {
    control: 'uid',
    note: 'Masukan Nomor Paspor',
    messages: m({ required: 'Mohon isi', minLength: 'Mohon dengan benar' }),
  },
  [K.CITIZEN_SELECT]: { messages: none },
  [K.IDNUM_TYPE_SELECT]: { messages: none },
  [K.GFF]: { control: 'gff', note: 'GFF Code', messages: none },
};

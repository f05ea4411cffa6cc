import { findCountry } from '../../utils/reference/countries';
import {
  email,
  maxLength,
  minLength,
  number,
  pattern,
  required,
  type Validator,
} from '../../utils/validators';
import { PassengerInputTypes as K } from '../passenger_kinds';
import { FormControl, FormGroup } from './form_group';

export type FieldKeyboard = 'text' | 'number' | 'email';

/** Letters, blanks and dots, at least two: the name rule of every passenger form. */
export const NAME_PATTERN = '^([a-zA-Z\\s\\.]{2,})$';

/** Label of each kind: the field's label, the hint after "Masukan ", and the "required" message. */
export const INPUT_LABELS: Readonly<Record<K, string>> = {
  [K.TITLE]: ' ',
  [K.BORNDATE]: 'Tanggal Lahir',
  [K.BIRTHDATE]: 'Tanggal Lahir',
  [K.PAS_EXP_DATE]: 'Masa Berlaku Paspor',
  [K.PHONE]: 'Nomor Telepon',
  [K.EMAIL]: 'Email',
  [K.PAS_CITIZEN]: 'Kewarganegaraan',
  [K.PAS_ISSUER]: 'Negara Penerbit ',
  [K.NAME_TITLE]: 'Titel dan Nama',
  [K.NAME]: 'Nama',
  [K.NIK]: 'NIK',
  [K.CITIZEN_SELECT]: 'Kewarganegaraan',
  [K.PAS_NUM]: 'Nomor Paspor',
  [K.IDNUM_TYPE_SELECT]: ' ',
  [K.PASSPORT]: ' ',
  [K.SIM]: 'Nomor SIM',
  [K.GFF]: 'GFF Code',
};

const KEYBOARDS: Partial<Record<K, FieldKeyboard>> = {
  [K.PHONE]: 'number',
  [K.NIK]: 'number',
  [K.SIM]: 'number',
  [K.GFF]: 'number',
  [K.EMAIL]: 'email',
};

const nameRules = [required, pattern(NAME_PATTERN), maxLength(40)];

/** Validators of a required field, in the order that decides which message shows. */
const RULES: Partial<Record<K, readonly Validator[]>> = {
  [K.TITLE]: [required, maxLength(2)],
  [K.PHONE]: [required, number, minLength(6)],
  [K.EMAIL]: [required, email],
  [K.NAME_TITLE]: nameRules,
  [K.NAME]: nameRules,
  [K.NIK]: [required, number, minLength(16), maxLength(16)],
  [K.PAS_NUM]: [required, maxLength(20), minLength(3)],
  [K.SIM]: [required, minLength(5), maxLength(20), number],
  [K.GFF]: [required, minLength(5), maxLength(25), number],
  // The date fields are read-only pickers: required means picked.
  [K.BIRTHDATE]: [required],
  [K.BORNDATE]: [required],
  [K.PAS_EXP_DATE]: [required],
};

const nameMessages = {
  pattern: 'Nama min. 2 karakter dan hanya berupa huruf a-z',
  maxLength: 'Maksimal nama 40 karakter',
};

const MESSAGES: Partial<Record<K, Record<string, string>>> = {
  [K.PHONE]: {
    number: 'Masukan nomor yang valid',
    minLength: 'Nomor telepon min. 6 karakter',
    maxLength: 'Nomor telepon kebanyakan',
  },
  [K.NAME_TITLE]: nameMessages,
  [K.NAME]: nameMessages,
  [K.NIK]: {
    minLength: 'NIK Berjumlah 16 karakter',
    maxLength: 'NIK Berjumlah 16 karakter',
    number: 'NIK hanya berupa nomor',
  },
  [K.PAS_NUM]: { maxLength: 'Nomor paspor maksimal 20 karakter', minLength: 'Nomor paspor tidak valid' },
  [K.SIM]: { minLength: 'Nomor tidak valid', maxLength: 'Nomor tidak valid', number: 'Nomor SIM hanya berupa nomor' },
  [K.GFF]: { minLength: 'Nomor tidak valid', maxLength: 'Nomor tidak valid', number: 'GFF hanya berupa nomor' },
};

/** A country code shown as its flag and name ("ID" → "🇮🇩 Indonesia"); "" for a code the table lacks. */
export function countryLabel(code: string): string {
  const country = findCountry(code);
  return country ? `${country.f} ${country.n}` : '';
}

/** One field of a passenger or booker form; the kind decides key, label, keyboard, rules and messages. */
export class PassengerForm {
  /** Preset title of a NAME_TITLE field: an index into the saved-passenger form's titles; -1 none. */
  titleIndex = -1;
  /** Starting text; pickers and the clear button write it, typing does not. */
  value: string;
  /** False: the control gets no validators at all. */
  required: boolean;
  readonly keyboard: FieldKeyboard;
  readonly type: K;

  constructor(type: K, options: { required?: boolean; value?: string } = {}) {
    this.type = type;
    this.required = options.required ?? true;
    this.value = options.value ?? '';
    this.keyboard = KEYBOARDS[type] ?? 'text';
  }

  /** The control key: the kind's name in lower case ("pas_num"). */
  get key(): string {
    return this.type.toLowerCase();
  }

  get label(): string {
    return INPUT_LABELS[this.type];
  }

  get validators(): readonly Validator[] {
    return this.required ? (RULES[this.type] ?? []) : [];
  }

  /** A new control with the kind's rules; the country kinds start with the flag and name of their code. */
  get form(): FormControl {
    const start = this.type === K.PAS_CITIZEN || this.type === K.PAS_ISSUER ? countryLabel(this.value) : this.value;
    return new FormControl(start, this.validators);
  }

  /** A new map from validator key to message. */
  get validationMsg(): Map<string, string> {
    return new Map(
      Object.entries({
        email: 'Masukan Email valid',
        required: `Mohon isi ${this.label}`,
        ...(MESSAGES[this.type] ?? { maxLength: 'Jumlah maksimal terlampaui' }),
      }),
    );
  }
}

/**
 * One form group over a descriptor list. Two descriptors of one kind give one control: the later one's,
 * at the earlier one's place.
 */
export function getForm(fields: readonly PassengerForm[]): FormGroup {
  const controls = new Map<string, FormControl>();
  for (const f of fields) controls.set(f.key, f.form);
  return new FormGroup(controls);
}

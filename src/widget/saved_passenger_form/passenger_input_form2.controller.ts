import { addDays } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  birthPickRefusal,
  birthWindow,
  CALENDAR_FLOOR,
  formDate,
  readFormDate,
} from '../../models/form/passenger_dates';
import { INPUT_LABELS, NAME_PATTERN, PassengerForm } from '../../models/form/passenger_form.model';
import { PassengerAges, PassengerInputTypes as K } from '../../models/passenger_kinds';
import { DEFAULT_COUNTRY, findCountry, type CountryRecord } from '../../utils/reference/countries';
import { codePointLength, email } from '../../utils/validators';

const NAME_RE = new RegExp(NAME_PATTERN);
const DIGITS = /^\d+$/;

/** The saved-passenger form's titles: adults and the form without an age class choose among three. */
export const savedFormTitles = (age: PassengerAges): readonly string[] =>
  age === PassengerAges.CHILD || age === PassengerAges.INFANT ? ['Tuan', 'Nona'] : ['Tuan', 'Nyonya', 'Nona'];

/** The key the edit page keeps one controller under: the same kinds in the same order share it. */
export const savedFormKey = (fields: readonly PassengerForm[]): string => fields.map((f) => f.type).join(',');

/**
 * One text field's message in the saved-passenger form, or undefined when it passes. An optional field
 * passes whatever it holds, except an e-mail address, which must be well formed when given.
 */
export function savedFieldMessage(f: PassengerForm, text: string, titleIndex = 0): string | undefined {
  const n = codePointLength(text);
  if (f.type === K.EMAIL) {
    if (f.required && text === '') return 'Mohon isi Email';
    if (f.required && n < 2) return 'Mohon isi dengan benar';
    return email.test(text) ? undefined : 'Email tidak valid';
  }
  if (!f.required) return undefined;
  switch (f.type) {
    case K.NAME_TITLE:
    case K.NAME:
      if (f.type === K.NAME_TITLE && titleIndex < 0) return 'Mohon pilih titel';
      if (text === '') return 'Mohon isi nama';
      if (n < 2) return 'Mohon isi dengan benar';
      return NAME_RE.test(text) ? undefined : 'Nama hanya berupa huruf a-z';
    case K.PHONE:
      if (text === '') return 'Mohon isi Nomor Telepon';
      if (n < 5) return 'Mohon isi dengan benar';
      return DIGITS.test(text) ? undefined : 'Nomor tidak valid';
    case K.NIK:
      if (text === '') return 'Mohon isi NIK';
      return n === 16 && DIGITS.test(text) ? undefined : 'Mohon isi dengan benar';
    case K.SIM:
      if (text === '') return 'Mohon isi Nomor SIM';
      return n >= 6 && DIGITS.test(text) ? undefined : 'Mohon isi dengan benar';
    default:
      return undefined;
  }
}

/** The passport number, validated whatever the entry's `required` says. */
export function passportNumberMessage(text: string): string | undefined {
  if (text === '') return 'Mohon isi Nomor Paspor';
  return codePointLength(text) < 3 ? 'Mohon isi dengan benar' : undefined;
}

/**
 * The saved-passenger form's chosen title, dates and countries. It keeps no passenger: every change
 * goes to the edit page as a descriptor holding a kind and a value.
 */
export class PassengerInputForm2Controller {
  titleIndex = -1;
  /** What each text field holds, by kind; starts from the entries' values. */
  readonly texts = new Map<K, string>();
  passportNumber: string;
  /** Every message shows, not only those of the fields the agent worked on. */
  showAll = false;
  readonly worked = new Set<K>();
  birthText: string;
  expiryText: string;
  nationality: CountryRecord;
  issuer: CountryRecord;

  constructor(
    readonly fields: readonly PassengerForm[],
    values: readonly PassengerForm[] | undefined,
    readonly age: PassengerAges,
    private readonly onChange: (change: PassengerForm) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    const value = (k: K) => values?.find((v) => v.type === k)?.value ?? '';
    this.birthText = value(K.BIRTHDATE) || (fields.find((f) => f.type === K.BIRTHDATE)?.value ?? '');
    this.expiryText = value(K.PAS_EXP_DATE);
    this.passportNumber = value(K.PAS_NUM);
    for (const f of fields) this.texts.set(f.type, f.value);
    this.nationality = findCountry(value(K.PAS_CITIZEN)) ?? DEFAULT_COUNTRY;
    this.issuer = findCountry(value(K.PAS_ISSUER)) ?? DEFAULT_COUNTRY;
    const preset = fields.find((f) => f.type === K.NAME_TITLE)?.titleIndex ?? -1;
    if (preset >= 0) this.titleIndex = preset;
    // The fields stay the caller's plain descriptors; countries are records of the country table, kept
    // by reference.
    makeObservable(this, {
      titleIndex: observable,
      texts: observable,
      passportNumber: observable,
      showAll: observable,
      worked: observable,
      birthText: observable,
      expiryText: observable,
      nationality: observableRef,
      issuer: observableRef,
      titles: computed,
      expiryMessage: computed,
      passportMessages: computed,
      chooseTitle: action,
      typed: action,
      typedPassportNumber: action,
      pickBirth: action,
      pickExpiry: action,
      pickCountry: action,
      validate: action,
    });
  }

  get titles(): readonly string[] {
    return savedFormTitles(this.age);
  }

  idxtotitle(index: number): string {
    const adultLike = this.titles.length === 3;
    if (adultLike) return this.titles[index] ?? 'Titel';
    return index === 0 ? 'Tuan' : 'Nona';
  }

  chooseTitle(index: number): void {
    this.titleIndex = index;
    this.onChange(new PassengerForm(K.TITLE, { value: String(index) }));
    this.showAll = true;
  }

  /** Typing in a field: the name, e-mail and phone entries carry their text, the others report anew. */
  typed(f: PassengerForm, text: string): void {
    this.texts.set(f.type, text);
    this.worked.add(f.type);
    switch (f.type) {
      case K.NAME_TITLE:
        this.onChange(new PassengerForm(K.NAME, { value: text }));
        return;
      case K.NAME:
      case K.EMAIL:
      case K.PHONE:
        f.value = text;
        this.onChange(f);
        return;
      default:
        this.onChange(new PassengerForm(f.type, { value: text }));
    }
  }

  typedPassportNumber(text: string): void {
    this.passportNumber = text;
    this.worked.add(K.PAS_NUM);
    this.onChange(new PassengerForm(K.PAS_NUM, { value: text }));
  }

  birthCalendar(f: PassengerForm): { first: Date; start: Date; last: Date } {
    const now = this.now();
    // Without an age class every day passes, so the calendar may open exactly 4,380 days back.
    const fallback =
      this.age === PassengerAges.UNKNOWN ? addDays(now, -4380) : birthWindow(this.age, now).start;
    const start = readFormDate(this.birthText) ?? readFormDate(f.value) ?? fallback;
    return { first: CALENDAR_FLOOR, start, last: now };
  }

  /** A picked birth date; the snackbar text when the age class refuses it. Without an age class any day passes. */
  pickBirth(f: PassengerForm, day: Date): string | undefined {
    if (this.age !== PassengerAges.UNKNOWN) {
      const refusal = birthPickRefusal(day, birthWindow(this.age, this.now()));
      if (refusal !== undefined) return refusal;
    }
    this.birthText = formDate(day);
    f.value = this.birthText;
    this.onChange(f);
    return undefined;
  }

  /** A year back (a passport on file may have lapsed) to ten years ahead. */
  expiryCalendar(): { first: Date; start: Date; last: Date } {
    const now = this.now();
    return {
      first: addDays(now, -365),
      start: readFormDate(this.expiryText) ?? addDays(now, 365),
      last: addDays(now, 3650),
    };
  }

  pickExpiry(day: Date): void {
    this.expiryText = formDate(day);
    this.onChange(new PassengerForm(K.PAS_EXP_DATE, { value: this.expiryText }));
    this.showAll = true;
  }

  pickCountry(kind: K.PAS_CITIZEN | K.PAS_ISSUER, country: CountryRecord): void {
    if (kind === K.PAS_CITIZEN) this.nationality = country;
    else this.issuer = country;
    this.onChange(new PassengerForm(kind, { value: country.c }));
  }

  birthMessage(f: PassengerForm): string | undefined {
    return f.required && this.birthText === '' ? `Mohon isi ${INPUT_LABELS[K.BIRTHDATE]}` : undefined;
  }

  get expiryMessage(): string | undefined {
    return this.expiryText === '' ? 'Mohon isi Tanggal Expired' : undefined;
  }

  /** The message of one field, whatever the agent did so far. */
  messageOf(f: PassengerForm): string | undefined {
    if (f.type === K.BIRTHDATE) return this.birthMessage(f);
    return savedFieldMessage(f, this.texts.get(f.type) ?? '', this.titleIndex);
  }

  /** The passport group's messages by part; every part is checked whatever `required` says. */
  get passportMessages(): Partial<Record<'number' | 'expiry' | 'nationality' | 'issuer', string>> {
    return { number: passportNumberMessage(this.passportNumber), expiry: this.expiryMessage };
  }

  /** What a field shows now: its message once worked on, or after the page validated the form. */
  shown(f: PassengerForm): string | undefined {
    return this.showAll || this.worked.has(f.type) ? this.messageOf(f) : undefined;
  }

  /** The page's check through the form key: shows every message and answers whether all pass. */
  validate(): boolean {
    this.showAll = true;
    const passport = this.fields.some((f) => f.type === K.PASSPORT);
    if (passport && Object.values(this.passportMessages).some((m) => m !== undefined)) return false;
    return this.fields.every((f) => this.messageOf(f) === undefined);
  }
}

import { addDays, startOfDay } from 'date-fns';
import { makeAutoObservable, observable, observableRef } from 'mobx';
import { FormControl, FormGroup } from '../../models/form/form_group';
import { CALENDAR_FLOOR } from '../../models/form/passenger_dates';
import { NAME_PATTERN } from '../../models/form/passenger_form.model';
import {
  trainTitleCode,
  trainTitleLabels,
  type TrainIdKind,
} from '../../models/form/passenger_titles';
import { hasBirthDate, Passenger, type PassengerInputType } from '../../models/passenger.model';
import { PassengerCitizenTypes } from '../../models/passenger_citizen';
import { PassengerInputTypes as K } from '../../models/passenger_kinds';
import type { ServerPsgr } from '../../models/saved_passenger.model';
import { idDay } from '../../utils/format/id_date';
import { findCountry, type CountryRecord } from '../../utils/reference/countries';
import { email, minLength, pattern, required, type Validator } from '../../utils/validators';

/** "Indonesia 🇮🇩": how a stored country starts in the editor; "" for a code the table lacks. */
const nameThenFlag = (code: string): string => {
  const c = findCountry(code);
  return c ? `${c.n} ${c.f}` : '';
};

/**
 * The identity number's rules for an identity kind: a NIK is required and exactly sixteen digits,
 * a passport number required and three characters or more. The same rules apply after a tab tap, so an
 * empty or partial NIK never passes.
 */
export const uidRules = (kind: TrainIdKind): readonly Validator[] =>
  kind === 1 ? [required, pattern('^\\d{16}$')] : [required, minLength(3)];

/** A copy of the fields the editor edits; seats, baggage and tickets start fresh. */
function workingCopy(p: Passenger): Passenger {
  const w = new Passenger();
  w.name = p.name;
  w.age = p.age;
  w.birthdate = p.birthdate;
  w.citizen = p.citizen;
  w.email = p.email;
  w.id = p.id;
  w.num = p.num;
  w.pas_citizen = p.pas_citizen;
  w.pas_issuer = p.pas_issuer;
  w.pas_exp_date = p.pas_exp_date;
  w.idnum = p.idnum;
  w.phone = p.phone;
  w.title = p.title;
  w.titleLabel = p.titleLabel;
  w.inputs = [...p.inputs];
  w.idType = observable.box(p.idType.get());
  return w;
}

/**
 * The train traveller editor: one form group over both identity variants, pickers writing straight into
 * the working copy. The caller's passenger is never changed; `save` hands back the copy.
 */
export class PassengerEditorController {
  readonly passenger: Passenger;
  readonly group: FormGroup;
  /** The title word shown; the working copy is a plain record, so the drop-down reads this. */
  titleLabel: string;

  constructor(
    source: Passenger,
    private readonly now: () => Date = () => new Date(),
  ) {
    const p = (this.passenger = workingCopy(source));
    this.titleLabel = p.titleLabel;
    const c = (value: string, rules: readonly Validator[], touched = false) =>
      new FormControl(value, rules, touched);
    this.group = new FormGroup(
      new Map([
        ['name', c(p.name, [required, minLength(2), pattern(NAME_PATTERN)], true)],
        ['uid', c(p.idnum, [], true)],
        // The record's "not set" marker is no date to show: the field starts empty.
        ['birthdate', c(hasBirthDate(p) ? idDay(p.birthdate) : '', [])],
        ['pas_exp', c(p.pas_exp_date ? idDay(p.pas_exp_date) : '', [])],
        ['pas_nat', c(nameThenFlag(p.pas_citizen), [required, minLength(2)])],
        ['pas_issued_nat', c(nameThenFlag(p.pas_issuer), [required, minLength(2)])],
        ['title', c(p.title, [required, minLength(1)])],
        ['email', c(p.email, [], true)],
        ['phone', c(p.phone, [], true)],
      ]),
    );
    const has = (...kinds: K[]) => p.inputs.some((i) => kinds.includes(i.type));
    if (has(K.EMAIL)) this.group.get('email')!.setValidators([required, email]);
    if (has(K.NIK, K.PAS_NUM)) this.group.get('uid')!.setValidators(uidRules(this.idKind));
    if (has(K.PHONE)) this.group.get('phone')!.setValidators([required, pattern('^\\d{6,15}$')]);
    this.applyDateRules();
    makeAutoObservable(this, { passenger: observableRef });
    for (const control of this.group.controls.values()) this.checkValidation(control);
  }

  get idKind(): TrainIdKind {
    return this.passenger.idType.get() === 2 ? 2 : 1;
  }

  /** The descriptors of the variant shown now: section 0 always, 1 on the NIK variant, 2 on the passport one. */
  get shownInputs(): readonly PassengerInputType[] {
    const own = this.idKind === 1 ? 1 : 2;
    return this.passenger.inputs.filter((i) => i.section === 0 || i.section === own);
  }

  get titleLabels(): readonly string[] {
    return trainTitleLabels(this.passenger.age);
  }

  /** Rewrites the control's own value so it is validated and marked as changed. */
  checkValidation(control: FormControl): void {
    control.setValue(control.value ?? '');
  }

  /** A tap on an identity tab (0 "NIK", 1 "Paspor"), the selected one included. */
  selectIdTab(tab: 0 | 1): void {
    const kind: TrainIdKind = tab === 0 ? 1 : 2;
    this.passenger.citizen = tab === 0 ? PassengerCitizenTypes.WNI : PassengerCitizenTypes.WNA;
    this.passenger.idType.set(kind);
    const uid = this.group.get('uid')!;
    uid.setValidators(uidRules(kind));
    this.checkValidation(uid);
    this.applyDateRules();
    this.checkValidation(this.group.get('birthdate')!);
    this.checkValidation(this.group.get('pas_exp')!);
  }

  /**
   * A date is required only where the variant shown asks for it (the passport one): a NIK traveller is
   * not held back by a field it cannot see, and no date is filled in for the agent.
   */
  private applyDateRules(): void {
    const asked = (kind: K) => (this.shownInputs.some((i) => i.type === kind) ? [required, minLength(3)] : []);
    this.group.get('birthdate')!.setValidators(asked(K.BIRTHDATE));
    this.group.get('pas_exp')!.setValidators(asked(K.PAS_EXP_DATE));
  }

  chooseTitle(label: string): void {
    this.passenger.title = trainTitleCode(label, this.passenger.age);
    this.passenger.titleLabel = label;
    this.titleLabel = label;
    this.group.set('title', label);
  }

  /** The birth-date calendar: 1 January 1930 to today, no age window; an unset date opens on today. */
  birthCalendar(): { first: Date; start: Date; last: Date } {
    const now = this.now();
    const start = hasBirthDate(this.passenger) ? startOfDay(this.passenger.birthdate) : startOfDay(now);
    return { first: CALENDAR_FLOOR, start, last: now };
  }

  pickBirth(day: Date): void {
    this.passenger.birthdate = day;
    this.group.set('birthdate', idDay(day));
  }

  /** Today to ten years ahead, as in every passenger form: a new passport is valid for ten years. */
  expiryCalendar(): { first: Date; start: Date; last: Date } {
    const now = this.now();
    return { first: startOfDay(now), start: this.passenger.pas_exp_date ?? addDays(now, 90), last: addDays(now, 3650) };
  }

  pickExpiry(day: Date): void {
    this.passenger.pas_exp_date = day;
    this.group.set('pas_exp', idDay(day));
  }

  pickCountry(kind: K.PAS_CITIZEN | K.PAS_ISSUER, country: CountryRecord): void {
    if (kind === K.PAS_CITIZEN) this.passenger.pas_citizen = country.c;
    else this.passenger.pas_issuer = country.c;
    this.group.set(kind === K.PAS_CITIZEN ? 'pas_nat' : 'pas_issued_nat', `${country.f} ${country.n}`);
  }

  /** A phone number picked from the contacts, already as the digits the field takes. */
  phoneFromContact(digits: string): void {
    this.group.set('phone', digits);
  }

  /** The chooser's pick: name, phone and the number of the current identity kind only. */
  choose(saved: ServerPsgr): void {
    const type = this.idKind === 1 ? 'ktp' : 'pas';
    this.group.set('name', saved.name);
    this.group.set('phone', saved.phone_number ?? '');
    this.group.set('uid', saved.details.find((d) => d.type === type)?.number ?? '');
  }

  /** The edited copy for a valid form; undefined while any control fails. */
  save(): Passenger | undefined {
    if (!this.group.valid) return undefined;
    const p = this.passenger;
    p.name = this.group.text('name');
    p.idnum = this.group.text('uid');
    p.email = this.group.text('email');
    p.phone = this.group.text('phone');
    return p;
  }
}

import { addDays } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Disposables, toDisposable } from '../../utils/disposables';
import { DEFAULT_COUNTRY, findCountry, type CountryRecord } from '../../utils/reference/countries';
import type { FormGroup } from '../../models/form/form_group';
import {
  birthPickRefusal,
  birthWindow,
  CALENDAR_FLOOR,
  formDate,
  passportWindow,
  readFormDate,
} from '../../models/form/passenger_dates';
import { PassengerForm, getForm } from '../../models/form/passenger_form.model';
import {
  formIdTab,
  idxtotitle,
  titleList,
  type SlotIdTab,
  type TitleWord,
} from '../../models/form/passenger_titles';
import { PassengerAges, PassengerInputTypes as K } from '../../models/passenger_kinds';
import {
  DATE_KINDS,
  fieldShown,
  fillHiddenNumber,
  PASSPORT_PLACEHOLDER,
  PICKED_KINDS,
} from './identity_fields';

export interface PassengerInputFormOptions {
  fields: readonly PassengerForm[];
  age: PassengerAges;
  initialIdTab: SlotIdTab;
  isShip?: boolean;
  /** The fare asks for an adult's birth date: it stays visible on both tabs. */
  bodForm?: boolean;
  /** The fare asks for the citizenship: visible on both tabs, a foreign one moves to the passport tab. */
  kwnForm?: boolean;
  /** The fare asks for the identity-card number: the first tab is "NIK" with a number field, else "WNI". */
  nikForm?: boolean;
  /** The traveller has a birth date: the calendar opens at the field's date. */
  birthDateKnown?: boolean;
}

export interface PassengerInputFormEvents {
  /** Called once, when the group exists; the caller fills the controls here. */
  onFormReady(group: FormGroup): void;
  onValidityChanged?(valid: boolean): void;
  onIdTabChanged(tab: SlotIdTab): void;
  onTitleChanged(index: number, title: string): void;
}

const PASSPORT_KINDS = [K.BIRTHDATE, K.PAS_EXP_DATE, K.PAS_CITIZEN, K.PAS_ISSUER] as const;
const WHOLE_NUMBER = /^-?\d+$/;

/**
 * One traveller's form: the identity tabs with their placeholders, the title merged into the name, the
 * date windows and the country pickers. Built once per opening of its page, so what the agent typed
 * survives every redraw; the descriptors' `value` follows the pickers and clear buttons only.
 */
export class PassengerInputFormController {
  readonly fields: readonly PassengerForm[];
  readonly group: FormGroup;
  readonly titles: readonly TitleWord[];
  readonly titleInName: boolean;
  readonly passportExtras: boolean;
  /** The form has the two identity tabs. */
  readonly hasTabs: boolean;
  readonly passportOnly: boolean;
  idTab: SlotIdTab;
  titleValue = '';
  citizenCountry: CountryRecord = DEFAULT_COUNTRY;
  issuerCountry: CountryRecord = DEFAULT_COUNTRY;
  private birthDatePicked = false;
  private bornDatePicked = false;
  private readonly owned = new Disposables();

  constructor(
    readonly options: PassengerInputFormOptions,
    private readonly events: PassengerInputFormEvents,
    private readonly now: () => Date = () => new Date(),
  ) {
    const fields = [...options.fields];
    const has = (k: K) => options.fields.some((f) => f.type === k);
    this.hasTabs = has(K.IDNUM_TYPE_SELECT);
    this.passportOnly = !this.hasTabs && has(K.PASSPORT);
    if (this.hasTabs) {
      if (options.nikForm) fields.push(new PassengerForm(K.NIK));
      fields.push(new PassengerForm(K.PAS_NUM, { value: PASSPORT_PLACEHOLDER }));
    } else if (this.passportOnly) {
      fields.push(new PassengerForm(K.PAS_NUM));
    }
    if (this.hasTabs || this.passportOnly) for (const k of PASSPORT_KINDS) fields.push(new PassengerForm(k));
    this.passportExtras = this.hasTabs || this.passportOnly;
    this.fields = fields;
    this.group = getForm(fields);
    this.titleInName = has(K.NAME) && has(K.TITLE);
    this.titles = titleList(options.age, options.isShip ?? false);
    // Only a form with tabs starts where the caller says: a passport-only form is always on the passport.
    this.idTab = formIdTab(options.fields.map((f) => f.type), options.initialIdTab);
    // The fields and the form group are the caller's and the group's own; this form's state is the tab,
    // the title shown, the countries chosen and whether a birth date was picked. Countries are records of
    // the country table: kept by reference.
    makeObservable<this, 'birthDatePicked' | 'bornDatePicked' | 'syncValues'>(this, {
      idTab: observable,
      titleValue: observable,
      citizenCountry: observableRef,
      issuerCountry: observableRef,
      birthDatePicked: observable,
      bornDatePicked: observable,
      firstTabLabel: computed,
      titleButton: computed,
      shownFields: computed,
      setDummyUIDValue: action,
      selectTab: action,
      chooseTitle: action,
      clear: action,
      syncValues: action,
      pickBirth: action,
      pickExpiry: action,
      pickCountry: action,
    });

    const watch = <T>(read: () => T, effect: (v: T) => void, fireImmediately = false) =>
      this.owned.add(toDisposable(reaction(read, effect, { fireImmediately })));
    watch(
      () => this.group.valid,
      (valid) => this.events.onValidityChanged?.(valid),
    );
    watch(
      () => this.group.value,
      (value) => this.syncValues(value),
    );
    // A date is asked for only where it shows: a hidden one is neither required nor filled in for the agent.
    watch(
      () => this.idTab,
      () => this.requireShownDates(),
      true,
    );
    this.setDummyUIDValue(this.idTab);
    this.events.onFormReady(this.group);
    if (options.isShip && this.titles.length === 1) {
      this.group.set('title', '0');
      this.events.onTitleChanged(0, 'Tuan');
    }
  }

  /** The first tab's label. */
  get firstTabLabel(): string {
    return this.options.nikForm ? 'NIK' : 'WNI';
  }

  titleText(index: number): string {
    return idxtotitle(this.options.age, this.options.isShip ?? false, index);
  }

  /** What the title button before the name reads. */
  get titleButton(): string {
    return this.titleValue === '' || this.titleValue === '-1'
      ? 'Titel'
      : this.titleText(Number(this.titleValue));
  }

  /** The fields shown now, in order; hidden ones keep their controls and validators. */
  get shownFields(): readonly PassengerForm[] {
    return this.fields.filter((f) => this.isShown(f));
  }

  isShown(f: PassengerForm): boolean {
    return fieldShown(f, {
      ...this.options,
      titleInName: this.titleInName,
      passportExtras: this.passportExtras,
      idTab: this.idTab,
    });
  }

  private requireShownDates(): void {
    for (const f of this.fields)
      if (DATE_KINDS.has(f.type)) this.group.get(f.key)?.setValidators(this.isShown(f) ? f.validators : []);
  }

  isReadOnly = (f: PassengerForm): boolean => PICKED_KINDS.has(f.type);
  isDate = (f: PassengerForm): boolean => DATE_KINDS.has(f.type);

  /** The hidden tab's number keeps the placeholder (`fillHiddenNumber`). */
  setDummyUIDValue(tab: SlotIdTab): void {
    fillHiddenNumber(this.group, tab);
  }

  /** A tap on an identity tab; the first tab puts a fare's required citizenship back to Indonesia. */
  selectTab(tab: SlotIdTab): void {
    this.idTab = tab;
    this.events.onIdTabChanged(tab);
    this.setDummyUIDValue(tab);
    if (
      tab === 0 &&
      this.options.kwnForm &&
      this.group.has('pas_citizen') &&
      this.group.text('pas_citizen') !== 'ID'
    )
      this.group.set('pas_citizen', 'ID');
  }

  chooseTitle(index: number): void {
    this.group.set('title', String(index));
    this.events.onTitleChanged(index, this.titleText(index));
  }

  clear(f: PassengerForm): void {
    this.group.set(f.key, '');
    f.value = '';
  }

  private syncValues(value: Record<string, string | undefined>): void {
    if ('title' in value) {
      const text = value.title;
      this.titleValue = text ?? '0';
      // Only the index texts the form writes are titles; a code such as "MR" left by a caller is not.
      if (text === '') this.events.onTitleChanged(-1, this.titleText(-1));
      else if (text !== undefined && WHOLE_NUMBER.test(text)) {
        const index = Number(text);
        this.events.onTitleChanged(index, this.titleText(index));
      }
    }
    const citizen = value.pas_citizen && findCountry(value.pas_citizen);
    if (citizen) this.citizenCountry = citizen;
    const issuer = value.pas_issuer && findCountry(value.pas_issuer);
    if (issuer) this.issuerCountry = issuer;
  }

  /** Where a birth-date calendar opens. */
  birthStart(f: PassengerForm): Date {
    const picked = f.type === K.BIRTHDATE ? this.birthDatePicked : this.bornDatePicked;
    const now = this.now();
    if (this.options.birthDateKnown || picked)
      return readFormDate(this.group.text(f.key)) ?? addDays(now, -4380);
    return birthWindow(this.options.age, now).start;
  }

  /** The birth-date calendar: 1 January 1930 to today, opening at the start date. */
  birthCalendar(f: PassengerForm): { first: Date; start: Date; last: Date } {
    return { first: CALENDAR_FLOOR, start: this.birthStart(f), last: this.now() };
  }

  /** A picked birth date: stored, or refused with the snackbar text returned. */
  pickBirth(f: PassengerForm, day: Date): string | undefined {
    const refusal = birthPickRefusal(day, birthWindow(this.options.age, this.now()));
    if (refusal !== undefined) return refusal;
    const text = formDate(day);
    this.group.set(f.key, text);
    f.value = text;
    if (f.type === K.BIRTHDATE) this.birthDatePicked = true;
    else this.bornDatePicked = true;
    return undefined;
  }

  expiryCalendar(): { first: Date; last: Date; start: Date } {
    return passportWindow(this.now(), readFormDate(this.group.text('pas_exp_date')));
  }

  pickExpiry(f: PassengerForm, day: Date): void {
    const text = formDate(day);
    this.group.set(f.key, text);
    f.value = text;
  }

  /** A chosen country; a foreign citizenship of a fare that asks for it moves the form to the passport tab. */
  pickCountry(f: PassengerForm, country: CountryRecord): void {
    f.value = country.c;
    if (f.type === K.CITIZEN_SELECT) {
      this.group.set(f.key, `${country.f} ${country.n}`);
      this.citizenCountry = country;
      return;
    }
    this.group.set(f.key, country.c);
    if (f.type === K.PAS_ISSUER) {
      this.issuerCountry = country;
      return;
    }
    this.citizenCountry = country;
    if (this.options.kwnForm && this.idTab === 0 && country.c !== 'ID') {
      this.idTab = 1;
      this.events.onIdTabChanged(1);
      this.setDummyUIDValue(1);
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

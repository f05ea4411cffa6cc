/*
 * Holds one passenger's form from opening to saving. Opening loads a few fields from the booking
 * scratch store; after that the agent types, picks dates and countries, or takes over a saved
 * passenger. Saving has paxSave check the form, writes the entries it returns and goes back. Every
 * wait is followed by a check that the page is still open before the form or the navigator is
 * touched.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { codeOfWord, titlesFor, type PaxCode, type PaxWord } from '../../../../models/legacy/legacy_booking.model';
import { TITLE_PLACEHOLDER, formDay, formDayOfWire, paxSave, readFormDay, type PaxForm } from '../../../../models/legacy/legacy_pax.model';
import { birthPickRefusal, birthWindow, CALENDAR_FLOOR, passportWindow } from '../../../../models/form/passenger_dates';
import { PassengerAges } from '../../../../models/passenger_kinds';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { BookingScratch } from '../../../../services/legacy/booking_scratch';
import { Disposables } from '../../../../utils/disposables';
import { titleConvert2 } from '../../../../utils/format/name_format';
import { countries_data, type CountryRecord } from '../../../../utils/reference/countries';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export interface FlightPaxDeps {
  readonly word: PaxWord;
  readonly slot: number;
  readonly nikForm: string;
  readonly nav: Navigator<'/legacy-flight-pax'>;
  readonly dialogs: Dialogs;
  readonly scratch: BookingScratch;
  readonly now: () => Date;
  /** A country from the chooser; undefined when it closed without one. */
  readonly pickCountry: () => Promise<CountryRecord | undefined>;
  /** A day between first and last, the calendar opening at start; undefined when cancelled. */
  readonly pickDate: (first: Date, start: Date, last: Date) => Promise<Date | undefined>;
}

/**
 * Typed by PaxCode, so a new passenger class does not compile until it has an age group for its
 * birth date window.
 */
const AGES: Record<PaxCode, PassengerAges> = { adt: PassengerAges.ADULT, chd: PassengerAges.CHILD, inf: PassengerAges.INFANT };

/**
 * The fields that set may change. Code and slot are left out because they make up the store keys,
 * and nikForm because it decides whether the tabs show.
 */
export type PaxField = Exclude<keyof PaxForm, 'code' | 'slot' | 'nikForm'>;

/** One traveller of the booking in preparation, checked and written into the booking scratch store. */
export class FlightPaxController implements Controller {
  /**
   * Replaced as a whole on each change and never edited in place: the page is told of a new
   * object, not of a changed field inside the old one.
   */
  form: PaxForm;
  private readonly owned = new Disposables();

  /**
   * Any nikForm other than '0' is stored as '1', so the form knows just two values.
   */
  constructor(private readonly deps: FlightPaxDeps) {
    const code = codeOfWord(deps.word);
    this.form = {
      code,
      slot: deps.slot,
      nikForm: deps.nikForm === '0' ? '0' : '1',
      tab: 'WNI',
      title: TITLE_PLACEHOLDER,
      full: '',
      nik: '',
      phone: '',
      phoneWna: '',
      // No date is made up: the dates stay empty, and SIMPAN says so, until the agent picks them.
      birth: '',
      passNo: '',
      natCode: 'ID',
      natName: 'Indonesia',
      issuerCode: 'ID',
      issuerName: 'Indonesia',
      passExpiry: '',
    };
    makeObservable(this, { form: observableRef, set: action });
  }

  get title(): string {
    return `Data ${this.deps.word} ${this.deps.slot}`;
  }

  /**
   * The placeholder comes first, so the title a new form starts with is in the list.
   */
  get titles(): readonly string[] {
    return [TITLE_PLACEHOLDER, ...titlesFor(this.form.code)];
  }

  get tabs(): boolean {
    return this.form.nikForm !== '0';
  }

  onInit(): void {
    void this.initData();
  }

  onClose(): void {
    this.owned.dispose();
  }

  set<K extends PaxField>(field: K, value: PaxForm[K]): void {
    this.form = { ...this.form, [field]: value };
  }

  /**
   * Fills in the name, NIK, phone and title saved earlier for this slot; the other fields keep
   * what the form already holds.
   */
  private async initData(): Promise<void> {
    const s = this.deps.scratch;
    await s.open();
    if (this.owned.isDisposed) return;
    // For a child in slot 1, key('full') gives fullchd_1.
    const key = (field: string) => `${field}${this.form.code}_${this.form.slot}`;
    runInAction(() => {
      // An empty stored title falls back to the placeholder.
      this.form = { ...this.form, full: s.text(key('full')), nik: s.text(key('nik')), phone: s.text(key('hp')), title: s.text(key('tit')) || TITLE_PLACEHOLDER };
    });
  }

  /** Takes over a saved passenger: their title, name, dates, numbers, nationality and passport country. */
  async openPenumpang(): Promise<void> {
    const pick = await this.deps.nav.push('/legacy-passenger-list');
    if (!pick || this.owned.isDisposed) return;
    // A code missing from the country list gives undefined, and the spreads below then add
    // nothing, so the form keeps its country. Code and name thus change together or not at all.
    // Likewise, a saved date that converts to an empty text leaves the form's date standing.
    const nameOf = (code: string) => countries_data.find((k) => k.c === code)?.n;
    const nat = nameOf(pick.nat);
    const issuer = nameOf(pick.natiss);
    runInAction(() => {
      this.form = {
        ...this.form,
        title: titleConvert2(pick.title),
        full: pick.nama,
        birth: formDayOfWire(pick.birth) || this.form.birth,
        phone: pick.phone,
        phoneWna: pick.phone,
        nik: pick.nik,
        passNo: pick.pas,
        passExpiry: formDayOfWire(pick.dateexp) || this.form.passExpiry,
        ...(nat && { natCode: pick.nat, natName: nat }),
        ...(issuer && { issuerCode: pick.natiss, issuerName: issuer }),
      };
    });
  }

  /**
   * 'wn' sets the nationality, 'penerbit' the country that issued the passport.
   */
  async openNegara(kind: 'wn' | 'penerbit'): Promise<void> {
    const country = await this.deps.pickCountry();
    if (!country || this.owned.isDisposed) return;
    runInAction(() => {
      this.form = kind === 'wn' ? { ...this.form, natCode: country.c, natName: country.n } : { ...this.form, issuerCode: country.c, issuerName: country.n };
    });
  }

  /** "Tgl Lahir ": a calendar from 1930 to today; a day outside the class's window is refused and said. */
  async pickBirth(): Promise<void> {
    // Read once, so the age window and the calendar's last day rest on the same moment.
    const now = this.deps.now();
    const window = birthWindow(AGES[this.form.code], now);
    // Opens at the date already on the form, or at the window's start when there is none. The
    // calendar may offer days outside the window, which is why the pick is checked afterwards.
    const day = await this.deps.pickDate(CALENDAR_FLOOR, readFormDay(this.form.birth) ?? window.start, now);
    if (!day || this.owned.isDisposed) return;
    const refusal = birthPickRefusal(day, window);
    if (refusal) return void this.deps.dialogs.showSnackbar('', refusal, 3000);
    this.set('birth', formDay(day));
  }

  /** "Tgl Habis Berlaku": today to ten years ahead. */
  async pickExpiry(): Promise<void> {
    const w = passportWindow(this.deps.now(), readFormDay(this.form.passExpiry));
    const day = await this.deps.pickDate(w.first, w.start, w.last);
    if (day && !this.owned.isDisposed) this.set('passExpiry', formDay(day));
  }

  /**
   * A refusal is shown and nothing is written. Otherwise the write is awaited before going back,
   * so the page that receives 'done' finds the entries stored; if the write fails, this page stays
   * open.
   */
  async simpan(): Promise<void> {
    const save = paxSave(this.form);
    if ('refused' in save) return void this.deps.dialogs.alert(save.refused);
    await this.deps.scratch.setAll(save.entries);
    if (!this.owned.isDisposed) this.deps.nav.back({ selection: 'done' });
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { FormGroup } from '../../models/form/form_group';
import { formDate, readFormDate } from '../../models/form/passenger_dates';
import type { PassengerForm } from '../../models/form/passenger_form.model';
import {
  formIdTab,
  savedTitleChoice,
  titleList,
  type SlotIdTab,
} from '../../models/form/passenger_titles';
import { hasBirthDate, Passenger } from '../../models/passenger.model';
import { PassengerAges } from '../../models/passenger_kinds';
import type { IdentityDetail, ServerPsgr } from '../../models/saved_passenger.model';
import type { SavedPassengerList } from '../../models/saved_passenger_list';
import { Disposables } from '../../utils/disposables';
import { NIK_PLACEHOLDER, PASSPORT_PLACEHOLDER } from '../passenger_form/identity_fields';

/** What a booking summary opens a slot with. */
export interface PassengerSlotInput {
  fields: readonly PassengerForm[];
  /** Number of the slot within its age class, from 1. */
  number: number;
  age: PassengerAges;
  /** The slot's record: the form starts from it; title choices are written back into it. */
  passenger: Passenger;
  title?: string;
  isShip?: boolean;
  showNotice?: boolean;
  /** International flight: the identity number is always the passport number. */
  isIntl?: boolean;
  nikForm?: boolean;
  kwnForm?: boolean;
  bodForm?: boolean;
}

export interface PassengerSlotDeps {
  savedPassengers: SavedPassengerList;
  /** The account's saved passengers (`APIService.get_passengers`). */
  fetchSaved(): Promise<readonly ServerPsgr[]>;
}

const AGE_WORDS: Partial<Record<PassengerAges, string>> = {
  [PassengerAges.ADULT]: 'Dewasa',
  [PassengerAges.CHILD]: 'Anak',
  [PassengerAges.INFANT]: 'Bayi',
};
const SHIP_AGE_WORDS: Partial<Record<PassengerAges, string>> = {
  [PassengerAges.ADULT]: 'Pria',
  [PassengerAges.ADULT_F]: 'Wanita',
  [PassengerAges.INFANT]: 'Bayi',
};

/**
 * One opening of a passenger slot: fills the form from the slot's record or a saved passenger and turns
 * a valid form into a new record carrying only the visible tab's identity number.
 */
export class PassengerSlotController {
  group: FormGroup | undefined = undefined;
  idTab: SlotIdTab;
  titleIndex = -1;
  loading = false;
  private readonly owned = new Disposables();

  constructor(
    readonly input: PassengerSlotInput,
    private readonly deps: PassengerSlotDeps,
  ) {
    this.idTab = formIdTab(
      input.fields.map((f) => f.type),
      input.passenger.idType.get(),
    );
    makeAutoObservable<this, 'deps'>(this, { deps: false, input: observableRef, group: observableRef });
  }

  get pageTitle(): string {
    const { title, isShip, age, number } = this.input;
    if (title !== undefined) return title;
    const word = (isShip ? SHIP_AGE_WORDS : AGE_WORDS)[age];
    return word ? `Penumpang ${word} ${number}` : `Penumpang  ${number}`;
  }

  /** Starts loading the shared saved-passenger list when it is empty; the form works meanwhile. */
  async onOpen(): Promise<void> {
    if (!this.deps.savedPassengers.isEmpty) return;
    this.loading = true;
    try {
      const list = await this.deps.fetchSaved();
      if (this.owned.isDisposed) return;
      this.deps.savedPassengers.replace(list);
    } catch {
      // The chooser then shows its empty list; nothing else depends on it.
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  /**
   * The form's group is ready: every control it has is filled from the slot's record. A placeholder
   * number only ever goes into the hidden tab's field, never into the one the agent sees.
   */
  formReady(group: FormGroup): void {
    const p = this.input.passenger;
    const onPassport = this.idTab === 1;
    const { age, isShip } = this.input;
    // A date the agent never picked stays empty: the form asks for it before it saves.
    const birth = hasBirthDate(p) ? formDate(p.birthdate) : '';
    const values: Record<string, string> = {
      name: p.name,
      email: p.email,
      nik: onPassport ? NIK_PLACEHOLDER : p.idnum,
      pas_num: p.idnum !== '' ? p.idnum : onPassport ? '' : PASSPORT_PLACEHOLDER,
      pas_citizen: p.pas_citizen || 'ID',
      citizen_select: p.pas_citizen || 'ID',
      pas_exp_date: p.pas_exp_date ? formDate(p.pas_exp_date) : '',
      pas_issuer: p.pas_issuer || 'ID',
      // A record may carry a booking's title code ("MR"): the form works with its own list's index.
      title: savedTitleChoice(p.title, titleList(age, isShip ?? false)) ?? p.title,
      phone: p.phone,
      gff: p.gff,
      borndate: birth,
      birthdate: birth,
    };
    for (const [key, value] of Object.entries(values)) group.set(key, value);
    this.group = group;
  }

  onIdTabChanged(tab: SlotIdTab): void {
    this.idTab = tab;
  }

  onTitleChanged(index: number, label: string): void {
    this.input.passenger.title = String(index);
    this.input.passenger.titleLabel = label;
    this.titleIndex = index;
  }

  /** Fills the form from a saved passenger; the tab stays, and only controls the group has are written. */
  choose(saved: ServerPsgr, ktp: readonly IdentityDetail[], pas: readonly IdentityDetail[]): void {
    const g = this.group;
    if (!g) return;
    g.set('name', saved.name);
    if (saved.email) g.set('email', saved.email);
    if (saved.phone_number) g.set('phone', saved.phone_number);
    const passport = pas[0]?.number;
    if (passport) g.set('pas_num', passport);
    if (saved.bornDate !== '') g.set('borndate', saved.bornDate);
    if (saved.nationality_id) {
      g.set('pas_citizen', saved.nationality_id);
      g.set('citizen_select', saved.nationality_id);
    }
    if (saved.country_issued) g.set('pas_issuer', saved.country_issued);
    const title = savedTitleChoice(saved.title, titleList(this.input.age, this.input.isShip ?? false));
    if (title !== undefined) g.set('title', title);
    const idNumber = (this.idTab === 1 ? pas : ktp)[0]?.number;
    if (idNumber) g.set(this.idTab === 1 ? 'pas_num' : 'nik', idNumber);
  }

  /** The new record for a valid form; undefined (and every message shown) for an invalid one. */
  save(): Passenger | undefined {
    const g = this.group;
    if (!g) return undefined;
    g.markAllAsTouched();
    if (!g.valid) return undefined;
    const { number, age, isIntl } = this.input;
    const onPassport = this.idTab === 1;
    const p = new Passenger();
    p.name = g.text('name');
    p.email = g.text('email');
    p.num = number;
    p.age = age;
    p.title = this.titleIndex === -1 ? '' : String(this.titleIndex);
    p.idnum = this.identityNumber(g, onPassport, isIntl ?? false);
    p.idType.set(this.idTab);
    // An empty date keeps the record's "not set": the bookings send no date the agent never picked.
    const birth = readFormDate(g.text(!onPassport && !isIntl && g.has('borndate') ? 'borndate' : 'birthdate'));
    if (birth) p.birthdate = birth;
    p.pas_exp_date = readFormDate(g.text('pas_exp_date'));
    p.pas_citizen = g.text('pas_citizen');
    p.pas_issuer = g.text('pas_issuer');
    p.phone = g.text('phone');
    p.gff = g.text('gff');
    return p;
  }

  /** The visible tab's number; a hidden tab's placeholder never reaches a booking. */
  private identityNumber(g: FormGroup, onPassport: boolean, isIntl: boolean): string {
    const number = isIntl || onPassport ? g.text('pas_num') : g.has('nik') ? g.text('nik') : '';
    return number === PASSPORT_PLACEHOLDER ? '' : number;
  }

  onClose(): void {
    this.owned.dispose();
  }
}

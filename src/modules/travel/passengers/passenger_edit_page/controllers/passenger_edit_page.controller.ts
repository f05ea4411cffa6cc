/*
 * Holds the edit of one saved passenger and turns it into store and delete requests. The
 * constructor copies the passenger into plain fields and into four form controllers. The forms
 * report edits through `changed`, which writes them to the plain fields, and `save` builds its
 * request from those fields while asking the forms only whether they pass. `save` and `remove`
 * share the one `sending` task. `issaved` carries a finished save over to `leave`, whose result
 * tells the opening screen whether to reload.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { replyStatus } from '../../../../../models/flight_schedule.model';
import { PassengerForm } from '../../../../../models/form/passenger_form.model';
import { PassengerAges, PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import type { ServerPsgr } from '../../../../../models/saved_passenger.model';
import {
  hasDocument,
  storeBody,
  storedTitleIndex,
  todatelocal,
  todateserver,
  type DocumentKind,
  type PassengerEdit,
} from '../../../../../models/saved_passenger_book';
import { BusyTask } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import { PassengerInputForm2Controller } from '../../../../../widget/saved_passenger_form/passenger_input_form2.controller';

export interface PassengerEditDeps {
  readonly api: ApiPick<'psgr_edit' | 'psgr_delete'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/passenger-edit-page'>, 'back'>;
  readonly p: ServerPsgr;
  readonly isNew: boolean;
  /**
   * Handed on to the form controllers as their clock; it may be left out.
   */
  readonly now?: () => Date;
}

/** One saved passenger's editor: basic data and up to three documents, each section sent only while on. */
export class PassengerEditPageController implements Controller {
  name: string;
  titleIndex: number;
  /** "yyyy-MM-dd", or "" while none was ever set. */
  birthDate: string;
  email: string;
  phone: string;
  nationality: string;
  ktp: string;
  sim: string;
  /**
   * MobX observes this object deeply, so `changed` can assign a single member and still be
   * tracked.
   */
  passport: { number: string; issuer: string; expiry: string };
  /**
   * A section that is off is neither validated nor put in the request, though its form and its
   * value stay here.
   */
  sections: Record<DocumentKind, boolean>;
  /** A save went through: the book reloads when the editor is left. */
  issaved = false;
  readonly basic: PassengerInputForm2Controller;
  readonly nikForm: PassengerInputForm2Controller;
  readonly pasForm: PassengerInputForm2Controller;
  readonly simForm: PassengerInputForm2Controller;
  readonly sending: BusyTask;
  /**
   * Disposed in `onClose`; its `isDisposed` also tells `remove` that the page went away while the
   * question was open.
   */
  private readonly owned = new Disposables();

  constructor(private readonly deps: PassengerEditDeps) {
    const { p } = deps;
    // A document with an empty number counts as absent, so its issuer and expiry are not taken
    // over either.
    const doc = (kind: DocumentKind) => p.details.find((d) => d.type === kind && d.number !== '');
    const pas = doc('pas');
    this.name = p.name;
    // From here on only the index is kept, so the stored spelling can change on save: MSTR comes
    // back as MR.
    this.titleIndex = storedTitleIndex(p.title);
    this.birthDate = p.birth_date ?? '';
    this.email = p.email ?? '';
    this.phone = p.phone_number ?? '';
    this.nationality = p.nationality_id ?? 'ID';
    this.ktp = doc('ktp')?.number ?? '';
    this.sim = doc('sim')?.number ?? '';
    // Without a stored passport this is an empty number and expiry with issuer "ID", ready for the
    // section to be switched on.
    this.passport = { number: pas?.number ?? '', issuer: pas?.country_issued ?? 'ID', expiry: pas?.date_expired ?? '' };
    this.sections = { ktp: hasDocument(p, 'ktp'), pas: hasDocument(p, 'pas'), sim: hasDocument(p, 'sim') };
    // The four forms are built here with the same callback, so an edit in any of them ends in
    // `changed`.
    const form = (fields: PassengerForm[], values?: PassengerForm[]) =>
      new PassengerInputForm2Controller(fields, values, PassengerAges.UNKNOWN, (f) => this.changed(f), deps.now);
    // Name and title share one field: the name is its value and the title has to be set on it
    // separately.
    const nameField = new PassengerForm(K.NAME_TITLE, { value: p.name });
    nameField.titleIndex = this.titleIndex;
    this.basic = form([
      nameField,
      new PassengerForm(K.BIRTHDATE, { required: false, value: p.birth_date === undefined ? '' : todatelocal(p.birth_date) }),
      new PassengerForm(K.EMAIL, { required: false, value: this.email }),
      new PassengerForm(K.PHONE, { required: false, value: this.phone }),
    ]);
    this.nikForm = form([new PassengerForm(K.NIK, { value: this.ktp })]);
    this.simForm = form([new PassengerForm(K.SIM, { value: this.sim })]);
    // The form has a single passport field; the stored number, expiry, citizenship and issuer are
    // passed beside it as values, or not at all when there is no passport.
    this.pasForm = form(
      [new PassengerForm(K.PASSPORT)],
      pas
        ? [
            new PassengerForm(K.PAS_NUM, { value: pas.number }),
            new PassengerForm(K.PAS_EXP_DATE, { value: pas.date_expired ? todatelocal(pas.date_expired) : '' }),
            new PassengerForm(K.PAS_CITIZEN, { value: p.nationality_id ?? '' }),
            new PassengerForm(K.PAS_ISSUER, { value: pas.country_issued ?? '' }),
          ]
        : undefined,
    );
    this.sending = new BusyTask(this.owned, deps.dialogs);
    // Comes last because MobX makes observable what the object holds at this moment. `deps` is
    // left out, being fixed input.
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get isNew(): boolean {
    return this.deps.isNew;
  }

  onInit(): void {}

  /** A section's close icon or its "ISI DATA" tile; what was typed in it stays for when it is on again. */
  setSection(kind: DocumentKind, on: boolean): void {
    this.sections[kind] = on;
  }

  /** A form field changed: its kind and new value. */
  changed(f: PassengerForm): void {
    const v = f.value;
    // The combined NAME_TITLE and PASSPORT kinds have no case, so a report under one of them
    // changes nothing; the parts have to arrive under their own kinds, such as NAME or PAS_NUM.
    switch (f.type) {
      case K.NAME:
        this.name = v;
        break;
      case K.TITLE:
        // A title arrives as its index in text form, so "1" becomes 1.
        this.titleIndex = Number(v);
        break;
      case K.EMAIL:
        this.email = v;
        break;
      case K.PHONE:
        this.phone = v;
        break;
      case K.BIRTHDATE:
        // The form keeps the date as displayed while this field keeps the server's format, so 31
        // January 2030 is held as "2030-01-31". The passport expiry is converted the same way.
        this.birthDate = todateserver(v);
        break;
      case K.NIK:
        this.ktp = v;
        break;
      case K.SIM:
        this.sim = v;
        break;
      case K.PAS_NUM:
        this.passport.number = v;
        break;
      case K.PAS_CITIZEN:
        this.nationality = v;
        break;
      case K.PAS_ISSUER:
        this.passport.issuer = v;
        break;
      case K.PAS_EXP_DATE:
        this.passport.expiry = todateserver(v);
        break;
      default:
    }
  }

  /** The sections that do not pass, by name; every message is shown meanwhile. */
  private invalid(): string[] {
    // There is no early return: the remaining forms are validated even after one failed, so the
    // message can name them together.
    const errors: string[] = [];
    if (!this.basic.validate()) errors.push('Info Dasar');
    // The section flag is tested first, so half-typed data in a section that is off cannot block a
    // save.
    if (this.sections.pas && !this.pasForm.validate()) errors.push('Paspor');
    if (this.sections.ktp && !this.nikForm.validate()) errors.push('NIK');
    if (this.sections.sim && !this.simForm.validate()) errors.push('SIM');
    return errors;
  }

  private get edit(): PassengerEdit {
    // Spreading `false` adds nothing, so a section that is off has no key at all instead of an
    // empty value. Nationality travels inside `passport` and is dropped along with it.
    const { sections } = this;
    return {
      id: this.deps.p.id,
      name: this.name,
      email: this.email,
      titleIndex: this.titleIndex,
      birthDate: this.birthDate,
      phone: this.phone,
      ...(sections.pas && { passport: { ...this.passport, nationality: this.nationality } }),
      ...(sections.ktp && { ktp: this.ktp }),
      ...(sections.sim && { sim: this.sim }),
    };
  }

  /** "SIMPAN": every section that is on must pass; a new passenger's editor closes once it is stored. */
  save(): Promise<boolean> {
    return this.sending.run(async () => {
      const errors = this.invalid();
      if (errors.length > 0) {
        // The hint depends on any section being on, not on which one failed. With failing basic
        // data and a failing KTP the text reads "Info Dasar, NIK tidak valid. Harap isi dengan
        // benar atau klik X untuk menghapus"; with no section on the hint is empty and `trim`
        // removes the space left at the end.
        const anyOn = Object.values(this.sections).some(Boolean);
        const hint = anyOn ? 'atau klik X untuk menghapus' : '';
        this.deps.dialogs.showSnackbar('', `${errors.join(', ')} tidak valid. Harap isi dengan benar ${hint}`.trim(), 3000);
        return;
      }
      const loading = this.deps.dialogs.showLoading('Mohon tunggu...');
      let reply;
      try {
        reply = await this.deps.api.psgr_edit(storeBody(this.edit));
      } finally {
        // Runs when the request throws as well, so the loading overlay cannot stay behind.
        // Awaiting it makes sure the overlay is closed before going back or opening a message.
        await loading.close();
      }
      const { code, messages } = replyStatus(reply);
      if (code === 200) {
        // Code after an `await` is no longer inside a MobX action, so the change is wrapped in
        // one.
        runInAction(() => (this.issaved = true));
        if (this.deps.isNew) this.deps.nav.back('changed');
      }
      // Reached on success and on refusal alike, so the server's own messages are shown in both
      // cases; for a new passenger this comes after going back. Two messages "A" and "B" read as
      // "A. B".
      this.deps.dialogs.showMessageDialog('Edit Penumpang', messages.join('. '));
    });
  }

  /** The delete icon: after "Ya", the passenger is removed and the book reloads. */
  async remove(): Promise<void> {
    const choice = await this.deps.dialogs.showChoice({
      title: 'Hapus Data',
      message: 'Yakin ingin menghapus penumpang ini?',
      actions: ['Tidak', 'Ya'],
      defaultAction: 'Ya',
      dismissable: true,
    }).result;
    // Any answer but "Ya" ends here, and so does a page closed while the question was open, before
    // a request is made.
    if (choice !== 'Ya' || this.owned.isDisposed) return;
    await this.sending.run(async () => {
      const loading = this.deps.dialogs.showLoading('menghapus...');
      let reply;
      try {
        reply = await this.deps.api.psgr_delete(String(this.deps.p.id));
      } finally {
        await loading.close();
      }
      const { code, messages } = replyStatus(reply);
      // Goes back with "changed" directly instead of through `leave`, since `issaved` records only
      // saves and would be false after a plain delete.
      if (code === 200) this.deps.nav.back('changed');
      else this.deps.dialogs.showMessageDialog('Hapus Data', messages.join('. '));
    });
  }

  /** Back: the book reloads only after a save went through. */
  leave(): void {
    this.deps.nav.back(this.issaved ? 'changed' : '');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

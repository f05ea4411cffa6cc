/*
 * Holds the three booker fields that the form edits. On init they are filled from the preferences
 * or from the signed-in agent's profile, the setters change them as the user types, and simpan
 * checks them, stores them and goes back with the selection 'done'. Both async paths look at the
 * disposal state after their awaits, because the screen can be closed while they wait.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LegacyProfile } from '../../../../models/legacy/legacy_sign_in.model';
import type { Preferences } from '../../../../platform/preferences';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { CONTACT_EMAIL, CONTACT_NAME, CONTACT_PHONE } from '../../shared/contact_keys';

export interface FlightContactDeps {
  readonly nav: Navigator<'/legacy-flight-contact'>;
  readonly dialogs: Dialogs;
  readonly prefs: Preferences;
  /** The signed-in agent, whose own data stands in while no booker is stored. */
  readonly profile: () => Promise<LegacyProfile | undefined>;
}

/** The booker of a first-generation flight booking: checked (blanks count as content) and kept in the preferences. */
export class FlightContactController implements Controller {
  name = '';
  phone = '';
  email = '';
  private readonly owned = new Disposables();

  constructor(private readonly deps: FlightContactDeps) {
    makeObservable(this, { name: observable, phone: observable, email: observable, setName: action, setPhone: action, setEmail: action });
  }

  onInit(): void {
    void this.initData();
  }

  onClose(): void {
    this.owned.dispose();
  }

  setName(v: string): void {
    this.name = v;
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  setEmail(v: string): void {
    this.email = v;
  }

  private async initData(): Promise<void> {
    const p = this.deps.prefs;
    // The names on the left must keep the order of the reads: name, email, phone.
    const [name, email, phone] = await Promise.all([p.get(CONTACT_NAME), p.get(CONTACT_EMAIL), p.get(CONTACT_PHONE)]);
    // The stored name alone decides the source. With an email stored but no name, a found profile
    // replaces the three fields together; without a profile the stored email stays.
    const agent = name ? undefined : await this.deps.profile();
    if (this.owned.isDisposed) return;
    // Code after an await runs outside any MobX action, so the three writes are grouped here and
    // observers see them as one change.
    runInAction(() => {
      this.name = agent ? agent.name : (name ?? '');
      this.email = agent ? agent.email : (email ?? '');
      this.phone = agent ? agent.phone : (phone ?? '');
    });
  }

  async simpan(): Promise<void> {
    // The first empty field wins: with phone and email both empty, just the phone message is
    // shown.
    const missing = this.name === '' ? 'Nama Lengkap harus diisi' : this.phone === '' ? 'Nomor telepon harus diisi' : this.email === '' ? 'Email harus diisi' : undefined;
    if (missing) return void this.deps.dialogs.alert(missing);
    const p = this.deps.prefs;
    // The writes finish before the screen goes back; if one rejects, the line below is not
    // reached.
    await Promise.all([p.set(CONTACT_NAME, this.name), p.set(CONTACT_EMAIL, this.email), p.set(CONTACT_PHONE, this.phone)]);
    if (!this.owned.isDisposed) this.deps.nav.back({ selection: 'done' });
  }
}

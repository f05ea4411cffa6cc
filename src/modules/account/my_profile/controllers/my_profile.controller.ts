import { makeAutoObservable, runInAction } from 'mobx';
import type { Gallery } from '../../../../platform/gallery';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { UserModel } from '../../../../models/user.model';
import { showUnexpectedError } from '../../../../widget/overlays/unexpected_error';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { adoptProfile, headerPictureUrl, profileOf, profileSaveOutcome } from '../../../../services/profile';
import { ProfilePhoto } from './profile_photo';
import { AreaPickerController, type PickedArea } from '../../../../widget/area_picker/area_picker.controller';

type SaveKind = 'name' | 'email' | 'gender' | 'addr';
/** What the profile works with, narrowed to what it calls. */
export interface MyProfileDeps {
  readonly api: ApiPick<
    'get_profile' | 'editNameEmail' | 'uploadImage' | 'get_addr_prov' | 'get_addr_city' | 'get_addr_subdistrict'
  >;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/my-profile'>;
  readonly session: Pick<SessionView, 'user' | 'updateUser'>;
  readonly gallery: Gallery;
}

export const MALE = 'Laki-Laki';
export const FEMALE = 'Perempuan';

/** "L" → "Laki-Laki", "P" → "Perempuan", anything else "-". */
export function genderText(code: string): string {
  return code === 'L' ? MALE : code === 'P' ? FEMALE : '-';
}

const shownEmail = (email: string) => (email === 'null' ? '-' : email);

/** The agent's own profile: reloaded on entry, personal data saved field by field. */
export class MyProfileController implements Controller {
  user: UserModel | undefined;
  /** Shown in the fields; restored from the stored user when a save is refused. */
  name = '';
  email = '';
  genderCode = '';
  area = '';
  detail = '';
  subdistrictId = '';
  /** What each save sends: the agent's last entries. */
  typedName = '';
  typedEmail = '';
  editingName = false;
  editingEmail = false;
  savingName = false;
  savingEmail = false;
  savingGender = false;
  addressChanged = false;
  profileChanged = false;
  uploadedPhotoUrl = '';
  picker: AreaPickerController | undefined;
  photoUrl = '';
  /** Picks the header's photograph; random, so that it tells nothing about the agent. */
  headerSeed = Math.floor(Math.random() * 1_000_000);
  readonly photo: ProfilePhoto;

  private nameAtOpen = '';
  private emailAtOpen = '';
  /** A name or e-mail the server refused is not sent again by the saves of other fields. */
  private lastAcceptedName = '';
  private lastAcceptedEmail = '';
  private readonly owned = new Disposables();

  constructor(private readonly deps: MyProfileDeps) {
    this.photo = new ProfilePhoto(deps, this.owned, (url) => runInAction(() => (this.photoUrl = this.uploadedPhotoUrl = url)));
    makeAutoObservable<MyProfileController, 'deps'>(this, { deps: false });
  }

  get headerPicture(): string {
    return headerPictureUrl(this.headerSeed);
  }

  /** The header's reload button: another photograph. */
  reloadHeader(): void {
    this.headerSeed = Date.now();
  }

  get genderLabel(): string {
    return genderText(this.genderCode);
  }

  get profile() {
    return profileOf(this.user);
  }

  get shownPhone(): string {
    return shownEmail(this.profile.phone);
  }

  onInit(): void {
    this.fill(this.deps.session.user);
    this.typedName = this.name;
    this.typedEmail = this.deps.session.user?.email ?? '';
    void this.getProfile();
  }

  onClose(): void {
    this.owned.dispose();
    this.picker?.close();
  }

  /** Reloads the profile from the server and makes it the session user. */
  async getProfile(): Promise<void> {
    const owner = this.deps.session.user;
    try {
      const user = await this.deps.api.get_profile();
      if (this.owned.isDisposed) return;
      this.apply(owner, user);
    } catch (e) {
      if (!this.owned.isDisposed) showUnexpectedError(this.deps.dialogs, e);
    }
  }

  typeName(text: string): void {
    this.typedName = text;
    this.name = text;
  }

  typeEmail(text: string): void {
    this.typedEmail = text;
    this.email = text;
  }

  typeDetail(text: string): void {
    this.detail = text;
    this.addressChanged = true;
  }

  toggleNameEditor(): void {
    if (this.savingName) return;
    this.editingName = !this.editingName;
    if (this.editingName) {
      this.nameAtOpen = this.typedName = this.name = this.deps.session.user?.name ?? '';
    } else if (this.typedName !== this.nameAtOpen) {
      void this.save('name', { name: this.typedName });
    }
  }

  toggleEmailEditor(): void {
    if (this.savingEmail) return;
    this.editingEmail = !this.editingEmail;
    if (this.editingEmail) {
      this.emailAtOpen = this.typedEmail = this.email = shownEmail(this.deps.session.user?.email ?? '');
    } else if (this.typedEmail !== this.emailAtOpen) {
      void this.save('email', {});
    }
  }

  async chooseGender(): Promise<void> {
    if (this.savingGender) return;
    const mark = (label: string, code: string) => (this.genderCode === code ? `✓ ${label}` : label);
    const chosen = await this.deps.dialogs.showChoice({
      title: 'Jenis Kelamin',
      message: '',
      actions: [mark(MALE, 'L'), mark(FEMALE, 'P')],
      dismissable: true,
    }).result;
    if (chosen === undefined || this.owned.isDisposed) return;
    const code = chosen.endsWith(MALE) ? 'L' : 'P';
    runInAction(() => (this.genderCode = code));
    await this.save('gender', { gender: code });
  }

  async updateAddress(): Promise<void> {
    if (!this.addressChanged) return;
    if (this.detail.trim().length < 3) {
      this.deps.dialogs.showMessageDialog(undefined, 'Isi alamat yang benar');
      return;
    }
    await this.save('addr', {});
  }

  /** Opens the area picker for the personal address; it does not open when the provinces cannot be had. */
  async openAreaPicker(): Promise<void> {
    const picker = new AreaPickerController(this.deps.api, (picked) => this.areaPicked(picked));
    if (!(await picker.load()) || this.owned.isDisposed) return;
    runInAction(() => (this.picker = picker));
  }

  closeAreaPicker(): void {
    this.picker?.close();
    this.picker = undefined;
  }

  /**
   * Back: what the server accepted goes to the caller, or nothing when no save succeeded. The caller
   * reads the agent from the session as well, so a back by the phone's key (no result) loses nothing.
   */
  back(): void {
    const user = this.deps.session.user;
    this.deps.nav.back(
      this.profileChanged && user ? { name: user.name, email: user.email, pp: this.uploadedPhotoUrl } : undefined,
    );
  }

  private areaPicked(picked: PickedArea): void {
    this.subdistrictId = picked.subdistrictId;
    this.area = picked.area;
    this.addressChanged = true;
    this.picker = undefined;
  }

  private async save(kind: SaveKind, change: { name?: string; gender?: string }): Promise<void> {
    if (kind === 'name') this.savingName = true;
    if (kind === 'email') this.savingEmail = true;
    if (kind === 'gender') this.savingGender = true;
    if (kind === 'addr') this.addressChanged = false;
    const name = change.name ?? this.lastAcceptedName;
    // Only the field being saved sends what was typed; the others send what the server last took.
    const typed = kind === 'email' ? this.typedEmail : this.lastAcceptedEmail;
    // "-" is only how an absent e-mail is shown: it is never sent as the agent's address.
    const email = typed === '-' || typed === '' ? 'null' : typed;
    const owner = this.deps.session.user;
    try {
      const reply = await this.deps.api.editNameEmail(this.detail, email, change.gender ?? this.genderCode, name, this.subdistrictId);
      if (this.owned.isDisposed) return;
      this.clearSaving();
      const outcome = profileSaveOutcome(reply);
      if (outcome.ok) {
        this.apply(owner, outcome.user);
        this.profileChanged = true;
      } else {
        this.restore();
        this.deps.dialogs.showMessageDialog('Error Edit', outcome.message);
      }
    } catch (e) {
      if (this.owned.isDisposed) return;
      this.clearSaving();
      this.deps.dialogs.showMessageDialog('Error Edit', `Tidak dapat mengedit profile. ${errorText(e)}`);
    }
  }

  private clearSaving(): void {
    this.savingName = this.savingEmail = this.savingGender = false;
  }

  private restore(): void {
    const stored = this.deps.session.user;
    this.name = stored?.name ?? '';
    const gender = profileOf(this.user).gender;
    if (gender !== '') this.genderCode = gender;
    this.email = shownEmail(stored?.email ?? '');
  }

  private apply(owner: UserModel | undefined, profile: UserModel): void {
    // The agent signed out (or another signed in) while the profile was on its way: nothing to show.
    if (!adoptProfile(this.deps.session, owner, profile)) return;
    this.fill(this.deps.session.user);
  }

  private fill(user: UserModel | undefined): void {
    const p = profileOf(user);
    this.user = user;
    this.photoUrl = user?.urlPhoto ?? '';
    this.name = p.name;
    this.email = shownEmail(p.email);
    this.lastAcceptedName = p.name;
    this.lastAcceptedEmail = p.email;
    if (p.gender !== '') this.genderCode = p.gender;
    this.detail = p.detail;
    this.area = p.area;
    this.subdistrictId = p.subdistrictId;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

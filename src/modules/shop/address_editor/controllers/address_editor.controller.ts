import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { addressChangeOf, SrvAddr } from '../../../../models/address.model';
import { Disposables } from '../../../../utils/disposables';
import { AreaPickerController, type PickedArea } from '../../../../widget/area_picker/area_picker.controller';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { ADDRESS_RULES, type RuledField } from './address_rules';

export type EditorField = 'title' | 'name' | 'phone' | 'postcode' | 'detail';

export interface AddressEditorDeps {
  readonly api: ApiPick<'updateOrAdd_address' | 'get_addr_prov' | 'get_addr_city' | 'get_addr_subdistrict'>;
  readonly dialogs: Pick<Dialogs, 'showLoading' | 'showMessageDialog'>;
  readonly nav: Pick<Navigator<'/address-editor'>, 'back'>;
  readonly address: SrvAddr;
}

/**
 * One shipping address added or edited: five fields and the region sheet, each field checked once the
 * agent has changed it, all of them on "SIMPAN". The page closes with true once a save went through.
 */
export class AddressEditorController implements Controller {
  fields: Record<EditorField, string>;
  /** The read-only region field's text. */
  region: string;
  subdistrictId: string;
  /** Fields the agent has changed, or all of them after a save was tried: their messages show. */
  checked = new Set<RuledField>();
  changed = false;
  picker: AreaPickerController | undefined = undefined;
  private readonly owned = new Disposables();
  /** "SIMPAN" on its way: a second tap, before the waiting dialog is even up, stores nothing more. */
  readonly saving: BusyTask;

  constructor(private readonly deps: AddressEditorDeps) {
    const a = deps.address;
    this.fields = { title: a.title, name: a.name, phone: a.phone, postcode: a.postalcode, detail: a.detail };
    this.region =
      a.id !== 0
        ? [a.address.subdistrict, a.address.city, a.address.province].join(', ')
        : 'Pilih Provinsi...';
    this.subdistrictId = a.subdistrictId;
    this.saving = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<AddressEditorController, 'deps'>(this, { deps: false });
  }

  onInit(): void {
    // Everything the editor shows came with its address.
  }

  get title(): string {
    return this.deps.address.id !== 0 ? 'Edit Alamat' : 'Tambah Baru';
  }

  set(field: EditorField, text: string): void {
    this.fields[field] = text;
    if (field !== 'title') this.checked.add(field);
  }

  /** The message under `field`, once it is checked. */
  messageOf(field: RuledField): string | undefined {
    if (!this.checked.has(field)) return undefined;
    return ADDRESS_RULES[field](field === 'region' ? this.subdistrictId : this.fields[field]);
  }

  /** The region sheet, from the provinces each time; it does not open when they cannot be had. */
  async openRegion(): Promise<void> {
    const picker = new AreaPickerController(this.deps.api, (picked) => this.regionPicked(picked));
    if (!(await picker.load()) || this.owned.isDisposed) return;
    runInAction(() => (this.picker = picker));
  }

  closeRegion(): void {
    this.picker?.close();
    this.picker = undefined;
  }

  private regionPicked(picked: PickedArea): void {
    this.subdistrictId = picked.subdistrictId;
    this.region = [picked.subdistrict, picked.city, picked.province].join(', ');
    this.checked.add('region');
    this.picker = undefined;
  }

  /** "SIMPAN": every rule, then the address as typed; a new address closes once stored. */
  save(): Promise<boolean> {
    return this.saving.run(() => this.store());
  }

  private async store(): Promise<void> {
    for (const field of Object.keys(ADDRESS_RULES) as RuledField[]) this.checked.add(field);
    if ((Object.keys(ADDRESS_RULES) as RuledField[]).some((f) => this.messageOf(f) !== undefined)) return;
    const a = this.deps.address;
    const record = new SrvAddr({
      id: a.id,
      title: this.fields.title,
      name: this.fields.name,
      phone: this.fields.phone,
      detail: this.fields.detail,
      postalcode: this.fields.postcode,
      subdistrictId: this.subdistrictId,
      flag: a.flag,
      address: a.address,
    });
    const loading = this.deps.dialogs.showLoading('Menyimpan data...');
    let said: { ok: boolean; message: string };
    try {
      said = addressChangeOf(await this.deps.api.updateOrAdd_address(record));
    } finally {
      await loading.close();
    }
    if (this.owned.isDisposed) return;
    if (!said.ok) {
      this.deps.dialogs.showMessageDialog('Kesalahan', said.message);
      return;
    }
    runInAction(() => (this.changed = true));
    await this.deps.dialogs.showMessageDialog('Simpan Data', said.message).closed;
    if (a.id === 0 && !this.owned.isDisposed) this.deps.nav.back(true);
  }

  /** Back closes with whether a save went through. */
  back(): void {
    this.deps.nav.back(this.changed);
  }

  onClose(): void {
    this.picker?.close();
    this.owned.dispose();
  }
}

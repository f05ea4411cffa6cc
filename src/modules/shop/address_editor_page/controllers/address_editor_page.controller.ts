import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { addressChangeOf, SrvAddr } from '../../../../models/address.model';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** What the action sheet of an ordinary address offers. */
export type AddressAction = 'primary' | 'delete';

export interface AddressEditorPageDeps {
  readonly api: ApiPick<'get_address' | 'updateOrAdd_address'>;
  readonly dialogs: Pick<Dialogs, 'showLoading' | 'showMessageDialog'>;
  readonly nav: Pick<Navigator<'/address-editor-page'>, 'push'>;
  /** The action sheet of `address`: the row tapped, undefined when dismissed. */
  readonly actions: (address: SrvAddr) => Promise<AddressAction | undefined>;
}

/** The agent's address book "Data Alamat": the list, making one primary, deleting, adding, editing. */
export class AddressEditorPageController implements Controller {
  addresses: SrvAddr[] = [];
  loading = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: AddressEditorPageDeps) {
    makeAutoObservable<AddressEditorPageController, 'deps' | 'owned'>(this, { deps: false, owned: false });
  }

  onInit(): void {
    void this.loadAddress();
  }

  /** The list as the server keeps it; a thrown error keeps the list shown. */
  async loadAddress(): Promise<void> {
    this.loading = true;
    try {
      const addresses = await this.deps.api.get_address();
      if (!this.owned.isDisposed) runInAction(() => (this.addresses = addresses));
    } catch (e) {
      debugLog(`address list failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  /** The "more" icon of an ordinary address: make it primary or delete it, at once. */
  async openActions(address: SrvAddr): Promise<void> {
    const action = await this.deps.actions(address);
    if (action === 'primary') await this.setPrimary(address);
    else if (action === 'delete') await this.deleteAddr(address);
  }

  setPrimary(address: SrvAddr): Promise<void> {
    return this.change('Set Alamat Utama', () => this.deps.api.updateOrAdd_address(address, { flag: 1 }));
  }

  deleteAddr(address: SrvAddr): Promise<void> {
    return this.change('Hapus Alamat', () => this.deps.api.updateOrAdd_address(address, { delete: true }));
  }

  /** The plus: the editor with a new address. */
  add(): Promise<void> {
    return this.edit(SrvAddr.blank());
  }

  /** A card: its editor; the list loads again when a save went through. */
  async edit(address: SrvAddr): Promise<void> {
    const saved = await this.deps.nav.push('/address-editor', { address });
    if (saved === true && !this.owned.isDisposed) await this.loadAddress();
  }

  /** The server's words under `title` whatever they say; the list loads again after a success. */
  private async change(
    title: string,
    send: () => ReturnType<AddressEditorPageDeps['api']['updateOrAdd_address']>,
  ): Promise<void> {
    const loading = this.deps.dialogs.showLoading('Mohon tunggu...');
    let said: { ok: boolean; message: string };
    try {
      said = addressChangeOf(await send());
    } catch (e) {
      debugLog(`address change failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    } finally {
      await loading.close();
    }
    if (this.owned.isDisposed) return;
    this.deps.dialogs.showMessageDialog(title, said.message);
    if (said.ok) await this.loadAddress();
  }

  onClose(): void {
    this.owned.dispose();
  }
}

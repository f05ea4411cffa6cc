import { makeAutoObservable } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { addressChangeOf, SrvAddr } from '../../../../models/address.model';
import { Disposables } from '../../../../utils/disposables';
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
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;
  /** A primary or a deletion on its way: a second tap meanwhile sends nothing. */
  private readonly changing: BusyTask;

  constructor(private readonly deps: AddressEditorPageDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    this.changing = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<AddressEditorPageController, 'deps'>(this, { deps: false });
  }

  get loading(): boolean {
    return this.reading.busy;
  }

  onInit(): void {
    void this.loadAddress();
  }

  /** The list as the server keeps it (a refused one is empty); no reply keeps the list shown and says so. */
  async loadAddress(): Promise<void> {
    const fetch = async () => ({ kind: 'data' as const, value: await this.deps.api.get_address() });
    await this.reading.load(fetch, (addresses) => (this.addresses = addresses));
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
    await this.changing.run(async () => {
      const loading = this.deps.dialogs.showLoading('Mohon tunggu...');
      let said: { ok: boolean; message: string };
      try {
        said = addressChangeOf(await send());
      } finally {
        await loading.close();
      }
      if (this.owned.isDisposed) return;
      this.deps.dialogs.showMessageDialog(title, said.message);
      if (said.ok) await this.loadAddress();
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

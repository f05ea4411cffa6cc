import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { HelprObj } from '../../../../models/contact.model';
import type { BrowserTab } from '../../../../platform/browser';
import { contactAddress, type ContactHosts } from '../../../../utils/contact_link';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';

/** "Hubungi Kami": the operator's customer-service contacts, as the back-office lists them. */
export class HelperPageController implements Controller {
  loading = true;
  contact: HelprObj | undefined = undefined;
  private readonly owned = new Disposables();

  constructor(
    readonly title: string,
    private readonly api: ApiPick<'get_contact_data'>,
    private readonly browser: BrowserTab,
    private readonly hosts: ContactHosts,
  ) {
    makeAutoObservable<HelperPageController, 'api' | 'browser' | 'hosts' | 'owned'>(
      this,
      { api: false, browser: false, hosts: false, owned: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.api.get_contact_data();
      if (this.owned.isDisposed) return;
      const contact = HelprObj.fromReply(reply);
      runInAction(() => (this.contact = contact));
    } catch (e) {
      debugLog(`error: ${String(e)}`);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  /** Opens a contact of `kind`; kinds the app does not know open nothing. */
  doAction(kind: string, value: string): void {
    const address = contactAddress(kind, value, this.hosts);
    if (address) void this.browser.openExternal(address).catch(() => undefined);
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { HelprObj } from '../../../../models/contact.model';
import type { BrowserTab } from '../../../../platform/browser';
import { contactAddress, type ContactHosts } from '../../../../utils/contact_link';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';

/** What the contact page works with, narrowed to what it calls. */
export interface HelperPageDeps {
  /** The page's title, as the menu that opened it names it. */
  readonly title: string;
  readonly api: ApiPick<'get_contact_data'>;
  readonly browser: Pick<BrowserTab, 'openExternal'>;
  readonly hosts: ContactHosts;
}

/** "Hubungi Kami": the operator's customer-service contacts, as the back-office lists them. */
export class HelperPageController implements Controller {
  loading = true;
  contact: HelprObj | undefined = undefined;
  private readonly owned = new Disposables();

  constructor(private readonly deps: HelperPageDeps) {
    makeAutoObservable<HelperPageController, 'deps' | 'owned'>(
      this,
      { deps: false, owned: false },
      { autoBind: true },
    );
  }

  get title(): string {
    return this.deps.title;
  }

  onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.deps.api.get_contact_data();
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
    const address = contactAddress(kind, value, this.deps.hosts);
    if (address) void this.deps.browser.openExternal(address).catch(() => undefined);
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { makeAutoObservable } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { HelprObj } from '../../../../models/contact.model';
import type { BrowserTab } from '../../../../platform/browser';
import { contactAddress, type ContactHosts } from '../../../../utils/contact_link';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** What the contact page works with, narrowed to what it calls. */
export interface HelperPageDeps {
  /** The page's title, as the menu that opened it names it. */
  readonly title: string;
  readonly api: ApiPick<'get_contact_data'>;
  readonly browser: Pick<BrowserTab, 'openExternal'>;
  readonly hosts: ContactHosts;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
}

/** "Hubungi Kami": the operator's customer-service contacts, as the back-office lists them. */
export class HelperPageController implements Controller {
  contact: HelprObj | undefined = undefined;
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: HelperPageDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<HelperPageController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get loading(): boolean {
    return this.reading.pending;
  }

  get title(): string {
    return this.deps.title;
  }

  onInit(): void {
    void this.load();
  }

  /** Contacts that cannot be had leave the page saying so in its body, without a dialog. */
  private async load(): Promise<void> {
    const fetch = async () => ({ kind: 'data' as const, value: HelprObj.fromReply(await this.deps.api.get_contact_data()) });
    await this.reading.load(fetch, (contact) => (this.contact = contact), { inline: true });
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

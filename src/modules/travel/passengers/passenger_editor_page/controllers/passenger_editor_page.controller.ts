import { makeAutoObservable, observableRef } from 'mobx';
import { ServerPsgr } from '../../../../../models/saved_passenger.model';
import type { SavedPassengerList } from '../../../../../models/saved_passenger_list';
import { BusyTask } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

export interface PassengerEditorDeps {
  readonly api: ApiPick<'get_passengers'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/passenger-editor-page'>, 'push'>;
  /** The list the booking forms' chooser reads: kept in step with the book. */
  readonly saved: Pick<SavedPassengerList, 'replace'>;
}

/** The account's saved passengers, reloaded whenever the editor changed one. */
export class PassengerEditorPageController implements Controller {
  passengers: readonly ServerPsgr[] = [];
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: PassengerEditorDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<this, 'deps'>(this, { deps: false, passengers: observableRef });
  }

  get loading(): boolean {
    return this.reading.pending;
  }

  /** The last load failed: said so, unlike a book without passengers; what it showed before stays. */
  get failed(): boolean {
    return this.reading.ending === 'message';
  }

  onInit(): void {
    void this.getAllPassenger();
  }

  async getAllPassenger(): Promise<void> {
    const fetch = async () => ({ kind: 'data' as const, value: await this.deps.api.get_passengers() });
    await this.reading.load(fetch, (list) => {
      this.deps.saved.replace(list);
      this.passengers = list;
    });
  }

  /** The editor of a stored passenger, or of a new one without `p`. */
  async edit(p?: ServerPsgr): Promise<void> {
    const blank = new ServerPsgr(0, '', '', undefined, undefined, undefined, undefined, undefined, []);
    const result = await this.deps.nav.push('/passenger-edit-page', { p: p ?? blank, new: p === undefined });
    if (result === 'changed' && !this.owned.isDisposed) await this.getAllPassenger();
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ServerPsgr } from '../../../../../models/saved_passenger.model';
import type { SavedPassengerList } from '../../../../../models/saved_passenger_list';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import { showUnexpectedError } from '../../../../../widget/overlays/unexpected_error';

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
  loading = false;
  /** The last load failed: said so, unlike a book without passengers. */
  failed = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: PassengerEditorDeps) {
    makeAutoObservable<this, 'deps' | 'owned'>(this, { deps: false, owned: false, passengers: observableRef });
  }

  onInit(): void {
    void this.getAllPassenger();
  }

  async getAllPassenger(): Promise<void> {
    this.loading = true;
    try {
      const list = await this.deps.api.get_passengers();
      if (this.owned.isDisposed) return;
      this.deps.saved.replace(list);
      runInAction(() => {
        this.passengers = list;
        this.failed = false;
      });
    } catch (e) {
      if (this.owned.isDisposed) return;
      runInAction(() => (this.failed = true));
      showUnexpectedError(this.deps.dialogs, e);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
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

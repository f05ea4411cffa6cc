import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { SubReslr } from '../../../../models/subres.model';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { nameMatches } from '../../../../utils/name_similarity';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { subresMenuOf, type SubresMenu } from '../../../../models/subres_menu';

export interface SubresMainDeps {
  readonly api: ApiPick<'get_subres'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
  readonly nav: Navigator<'/subres-main'>;
  readonly session: Pick<SessionView, 'user'>;
}

/** "SubAgent": the agent's sub-resellers, a search over their names, and each one's detail. */
export class SubresMainController implements Controller {
  /** What the list draws: copies after a load, the matching loaded records after a search. */
  rows: SubReslr[] = [];
  query = '';
  /** The records of the last load, with the changes applied since. */
  #loaded: SubReslr[] = [];
  private readonly owned = new Disposables();
  private readonly loading: BusyTask;

  constructor(private readonly deps: SubresMainDeps) {
    this.loading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<SubresMainController, 'deps'>(this, { deps: false, rows: observableRef });
  }

  /** The placeholders, until the first load has ended: a pull-to-refresh keeps the list on screen. */
  get busy(): boolean {
    return this.loading.ending === 'waiting';
  }

  get menu(): SubresMenu {
    return subresMenuOf(this.deps.session.user?.data);
  }

  get showEmpty(): boolean {
    return !this.busy && this.rows.length === 0;
  }

  onInit(): void {
    void this.getSubreseller();
  }

  /**
   * Loads the list. The newest load's reply wins; a refused list is an empty one, and a failed load
   * keeps what the list held.
   */
  async getSubreseller(): Promise<void> {
    await this.loading.load(
      async () => ({ kind: 'data', value: await this.deps.api.get_subres() }),
      (list) => {
        this.#loaded = list;
        this.rows = list.map((r) => r.copy());
      },
      { latest: true },
    );
  }

  /** Filters the loaded records by name as the agent types; an empty box shows them all. */
  search(text: string): void {
    this.query = text;
    this.rows = text === '' ? [...this.#loaded] : this.#loaded.filter((r) => nameMatches(r.name, text));
  }

  /** Opens a sub-reseller's detail; a change applied there reaches both the list shown and the loaded one. */
  async open(record: SubReslr): Promise<void> {
    const changed = await this.deps.nav.push('/subres-editor', { record });
    if (!changed || this.owned.isDisposed) return;
    const swap = (list: SubReslr[]) => list.map((r) => (r.id === changed.id ? changed : r));
    runInAction(() => {
      this.#loaded = swap(this.#loaded);
      this.rows = swap(this.rows);
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SubReslr } from '../../../../models/subres.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { LookupGeneration } from '../../../../utils/lookup_generation';
import { nameMatches } from '../../../../utils/name_similarity';
import { subresMenuOf, type SubresMenu } from '../../../../models/subres_menu';

export interface SubresMainDeps {
  readonly api: ApiPick<'get_subres'>;
  readonly nav: Navigator<'/subres-main'>;
  readonly session: Pick<SessionView, 'user'>;
}

/** "SubAgent": the agent's sub-resellers, a search over their names, and each one's detail. */
export class SubresMainController implements Controller {
  /** What the list draws: copies after a load, the matching loaded records after a search. */
  rows: SubReslr[] = [];
  busy = false;
  query = '';
  /** The records of the last load, with the changes applied since. */
  private loaded: SubReslr[] = [];
  private readonly owned = new Disposables();
  private readonly loads = new LookupGeneration();

  constructor(private readonly deps: SubresMainDeps) {
    makeObservable<SubresMainController, 'loaded'>(this, {
      rows: observableRef,
      busy: observable,
      query: observable,
      loaded: false,
      menu: computed,
      showEmpty: computed,
      search: action,
    });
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
   * Loads the list; a pull-to-refresh keeps the list on screen meanwhile. The newest load's reply wins;
   * a failed load keeps what the list held (the back-office client reports time-outs itself).
   */
  async getSubreseller({ fromRefresh = false }: { fromRefresh?: boolean } = {}): Promise<void> {
    const lookup = this.loads.begin();
    if (!fromRefresh) runInAction(() => (this.busy = true));
    try {
      const list = await this.deps.api.get_subres();
      if (this.owned.isDisposed || lookup.stale) return;
      runInAction(() => {
        this.loaded = list;
        this.rows = list.map((r) => r.copy());
      });
    } catch {
      // Nothing beyond what the back-office client shows itself: the list stays as it was.
    } finally {
      if (!fromRefresh && !this.owned.isDisposed) runInAction(() => (this.busy = false));
    }
  }

  /** Filters the loaded records by name as the agent types; an empty box shows them all. */
  search(text: string): void {
    this.query = text;
    this.rows = text === '' ? [...this.loaded] : this.loaded.filter((r) => nameMatches(r.name, text));
  }

  /** Opens a sub-reseller's detail; a change applied there reaches both the list shown and the loaded one. */
  async open(record: SubReslr): Promise<void> {
    const changed = await this.deps.nav.push('/subres-editor', { record });
    if (!changed || this.owned.isDisposed) return;
    const swap = (list: SubReslr[]) => list.map((r) => (r.id === changed.id ? changed : r));
    runInAction(() => {
      this.loaded = swap(this.loaded);
      this.rows = swap(this.rows);
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

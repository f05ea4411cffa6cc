import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchResultItem } from '../../../../models/search_result.model';
import { BusyTask, type Loaded } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { searchTarget } from './search_title';

export interface GlobalSearchDeps {
  readonly api: ApiPick<'globalSearchAlt'>;
  readonly nav: Navigator<'/global-search'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
}

/** Fewer characters than this send nothing. */
export const MIN_KEYWORD = 3;

/** One box over the places of every travel product, answered by the hosted search as the agent types. */
export class GlobalSearchController implements Controller {
  results: SearchResultItem[] = [];
  keyword = '';
  private inFlight: AbortController | undefined;
  private readonly owned = new Disposables();
  /** One search per keystroke: the newest takes over, and a failed one says why in the strip. */
  private readonly searching: BusyTask;

  constructor(private readonly deps: GlobalSearchDeps) {
    this.searching = new BusyTask(this.owned, deps.dialogs);
    makeObservable(this, {
      results: observableRef,
      keyword: observable,
      message: computed,
      showPanel: computed,
    });
    this.owned.add(toDisposable(() => this.cancel()));
  }

  onInit(): void {}

  get busy(): boolean {
    return this.searching.busy;
  }

  /**
   * The strip above the list: what to type, that nothing was found, or why the search failed; undefined
   * while it is hidden.
   */
  get message(): string | undefined {
    if (this.results.length > 0 || this.keyword === '' || this.busy) return undefined;
    if (this.keyword.length < MIN_KEYWORD) return 'Ketik paling sedikit 3 karakter untuk menampilkan hasil.';
    return this.searching.ending === 'message' ? this.searching.message : 'Tidak ada data ditemukan';
  }

  /** What can be searched, shown while there is nothing else to show. */
  get showPanel(): boolean {
    return this.results.length === 0 && !this.busy;
  }

  /** Every change of the box: a search from the third character, the previous one aborted. */
  onInput(text: string): void {
    runInAction(() => (this.keyword = text));
    if (text.length < MIN_KEYWORD) this.reset();
    else this.doSeaching(text);
  }

  /**
   * The close icon: empties the box and aborts the search in flight, so its late reply cannot fill the
   * box the agent just emptied.
   */
  clear(): void {
    runInAction(() => (this.keyword = ''));
    this.reset();
  }

  /** A failed search, or a reply of another shape, keeps the earlier results. */
  doSeaching(keyword: string): void {
    this.cancel();
    const abort = new AbortController();
    this.inFlight = abort;
    const fetch = async (): Promise<Loaded<SearchResultItem[]>> => ({
      kind: 'data',
      value: SearchResultItem.listFromReply(await this.deps.api.globalSearchAlt(keyword, abort.signal)),
    });
    void this.searching.load(fetch, (found) => (this.results = found), { latest: true, inline: true });
  }

  /** Opens the product's search page; those pages start from their own defaults and take no place. */
  open(item: SearchResultItem): void {
    const target = searchTarget(item);
    if (target) void this.deps.nav.push(target);
  }

  private reset(): void {
    this.cancel();
    runInAction(() => (this.results = []));
  }

  private cancel(): void {
    this.searching.drop();
    this.inFlight?.abort();
    this.inFlight = undefined;
  }

  onClose(): void {
    this.owned.dispose();
  }
}

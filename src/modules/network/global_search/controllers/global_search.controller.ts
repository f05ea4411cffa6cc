import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchResultItem } from '../../../../models/search_result.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { LookupGeneration } from '../../../../utils/lookup_generation';
import { searchTarget } from './search_title';

export interface GlobalSearchDeps {
  readonly api: ApiPick<'globalSearchAlt'>;
  readonly nav: Navigator<'/global-search'>;
}

/** Fewer characters than this send nothing. */
export const MIN_KEYWORD = 3;

/** One box over the places of every travel product, answered by the hosted search as the agent types. */
export class GlobalSearchController implements Controller {
  results: SearchResultItem[] = [];
  busy = false;
  keyword = '';
  private inFlight: AbortController | undefined;
  private readonly searches = new LookupGeneration();
  private readonly owned = new Disposables();

  constructor(private readonly deps: GlobalSearchDeps) {
    makeObservable(this, {
      results: observableRef,
      busy: observable,
      keyword: observable,
      message: computed,
      showPanel: computed,
    });
    this.owned.add(toDisposable(() => this.cancel()));
  }

  onInit(): void {}

  /** The strip above the list: what to type, or that nothing was found; undefined while it is hidden. */
  get message(): string | undefined {
    if (this.results.length > 0 || this.keyword === '' || this.busy) return undefined;
    return this.keyword.length < MIN_KEYWORD
      ? 'Ketik paling sedikit 3 karakter untuk menampilkan hasil.'
      : 'Tidak ada data ditemukan';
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

  doSeaching(keyword: string): void {
    this.cancel();
    const abort = new AbortController();
    this.inFlight = abort;
    const search = this.searches.begin();
    runInAction(() => (this.busy = true));
    this.deps.api.globalSearchAlt(keyword, abort.signal).then(
      (reply) => {
        if (search.stale || this.owned.isDisposed) return;
        let found: SearchResultItem[] | undefined;
        try {
          found = SearchResultItem.listFromReply(reply);
        } catch {
          // A reply of another shape counts as a failed search: the earlier results stay.
        }
        runInAction(() => {
          this.busy = false;
          if (found) this.results = found;
        });
      },
      () => {
        // An aborted or superseded search changes nothing; a failed one keeps the earlier results.
        if (search.stale || this.owned.isDisposed) return;
        runInAction(() => (this.busy = false));
      },
    );
  }

  /** Opens the product's search page; those pages start from their own defaults and take no place. */
  open(item: SearchResultItem): void {
    const target = searchTarget(item);
    if (target) void this.deps.nav.push(target);
  }

  private reset(): void {
    this.cancel();
    runInAction(() => {
      this.results = [];
      this.busy = false;
    });
  }

  private cancel(): void {
    this.searches.invalidate();
    this.inFlight?.abort();
    this.inFlight = undefined;
  }

  onClose(): void {
    this.owned.dispose();
  }
}

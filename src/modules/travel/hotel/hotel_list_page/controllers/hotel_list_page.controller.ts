import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { HotelEntryType, Hotels, type HotelQuery } from '../../../../../models/hotel.model';
import type { HotelSearchResult, Sort } from '../../../../../models/hotel_search.model';
import type { Box } from '../../../../../platform/store';
import { BusyTask } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { Disposables } from '../../../../../utils/disposables';
import { debugLog } from '../../../../../utils/log';
import { LookupGeneration, type Lookup } from '../../../../../utils/lookup_generation';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

const PLACEHOLDERS = 4;
const HOTEL_LIST_FAILED = 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.';

/** The list cache's key of a search: "sID-CGK-<check-in ms>-2-1-2-0". */
export function hotelSearchKey(q: HotelQuery): string {
  return `s${q.hotel?.code ?? 'null'}-${q.checkin?.getTime() ?? 'null'}-${q.nights ?? 'null'}-${q.room ?? 'null'}-${q.adt ?? 'null'}-${q.chd ?? 'null'}`;
}

/** "Hemat N%" of a hotel, N whole and truncated; undefined below 20 % or without a price. */
export function savingPercent(price: number | undefined, sale: number | undefined): number | undefined {
  if (!price) return undefined;
  const n = Math.trunc(((price - (sale ?? 0)) * 100) / price);
  return n >= 20 ? n : undefined;
}

const placeholders = () => Array.from({ length: PLACEHOLDERS }, () => new Hotels(HotelEntryType.header));

export interface HotelListDeps {
  readonly nav: Navigator<'/hotel-list-page'>;
  readonly dialogs: Pick<Dialogs, 'showChoice' | 'showMessageDialog'>;
  readonly search: (query: HotelQuery, next: string | undefined, sort: string | undefined) => Promise<HotelSearchResult>;
  readonly searchesBox: () => Promise<Box<HotelQuery> | undefined>;
  readonly query: HotelQuery;
}

/** The hotels of a city or country, page by page, in the server's sort orders and narrowed by name. */
export class HotelListPageController implements Controller {
  results: Hotels[] = placeholders();
  firstLoad = true;
  filterText = '';
  sortShown = true;
  keywordShown = true;
  sorts: readonly Sort[] = [];
  sortIndex = -1;
  private morePages = true;
  private latestToken: string | undefined;
  private firstToken: string | undefined;
  private sortToken: string | undefined;
  /** First pages: a restart (keyword, clear, sort) drops what an earlier one still brings. */
  private readonly starts = new LookupGeneration();
  private start: Lookup | undefined;
  private readonly owned = new Disposables();
  /** The next page on its way: the bottom reached again meanwhile asks for nothing more yet. */
  private readonly paging: BusyTask;
  /** The bottom was reached again while a page loaded: the page after it follows once it has landed. */
  private bottomAgain = false;

  constructor(private readonly deps: HotelListDeps) {
    this.paging = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<this, 'deps'>(this, { deps: false, results: observableShallow });
  }

  get pageLoading(): boolean {
    return this.paging.busy;
  }

  get query(): HotelQuery {
    return this.deps.query;
  }

  onInit(): void {
    void this.firstPage(undefined, undefined);
  }

  private firstPage(next: string | undefined, sort: string | undefined): Promise<boolean> {
    this.start = this.starts.begin();
    return this.load(next, sort, this.start);
  }

  /**
   * One request and its reply. A page (`next` without a restart) is appended; a first page replaces.
   * Says whether more pages may follow.
   */
  private async load(next: string | undefined, sort: string | undefined, start: Lookup | undefined, appending = false): Promise<boolean> {
    let reply: HotelSearchResult;
    try {
      reply = await this.deps.search(this.query, next, sort);
    } catch (e) {
      if (this.owned.isDisposed || start?.stale) return false;
      this.failed(e);
      return false;
    }
    if (this.owned.isDisposed || start?.stale) return false;
    runInAction(() => {
      this.firstLoad = false;
      this.results = this.results.filter((h) => h.type !== HotelEntryType.header);
    });
    const d = reply.details;
    if (reply.status?.code !== 200) {
      runInAction(() => {
        this.sortShown = false;
        this.keywordShown = this.query.q !== '';
        this.morePages = false;
      });
      return false;
    }
    if (!d) {
      if (sort) this.sortToken = undefined;
      return this.morePages;
    }
    runInAction(() => {
      if (sort) this.sortToken = d.next;
      else if (this.firstToken === undefined) this.firstToken = d.next;
      if (this.sorts.length === 0) this.sorts = d.sort ?? [];
      this.results = appending ? [...this.results, ...(d.hotels ?? [])] : [...(d.hotels ?? [])];
      if (d.next) this.latestToken = d.next;
      this.sortShown = (d.sort ?? []).length > 0 && this.results.length > 0;
      this.keywordShown = d.name === 1 && this.results.length > 0;
      this.morePages = !!d.next && (d.hotels ?? []).length > 0;
    });
    void this.remember();
    return this.morePages;
  }

  private async remember(): Promise<void> {
    const box = await this.deps.searchesBox().catch(() => undefined);
    if (!box) return;
    const key = hotelSearchKey(this.query);
    // Both queued at once: the box writes in call order, and no read between them finds the key missing.
    void box.delete(key).catch(() => undefined);
    await box.put(key, this.query);
  }

  /** A failure without a reply: the connection's, with the way back to the hotel home. */
  private failed(e: unknown): void {
    const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
    debugLog(`hotel list: ${text}`);
    const status = /status code (\d+)/.exec(text)?.[1];
    void this.deps.dialogs
      .showChoice({
        title: 'Alert',
        message: status ? `${HOTEL_LIST_FAILED} ${status}` : HOTEL_LIST_FAILED,
        actions: ['KEMBALI'],
        dismissable: true,
      })
      .result.then((choice) => {
        if (choice === 'KEMBALI' && !this.owned.isDisposed) this.deps.nav.back();
      });
  }

  /** The list reached its bottom: the next page, one at a time, while pages follow. */
  async onAtTheBottom(): Promise<void> {
    if (!this.morePages) return;
    if (this.pageLoading) {
      // Load-bearing: a list at rest at its bottom ends no further scroll, so a bottom reached while a page
      // loads would otherwise never be answered, however many pages are still to come.
      this.bottomAgain = true;
      return;
    }
    this.bottomAgain = false;
    const token = this.sortIndex < 0 ? this.latestToken : this.sortToken;
    // False after a failure too: the agent's next scroll to the bottom asks again, nothing before it.
    const more = await this.paging.runValue(() => this.load(token, undefined, this.start, true));
    if (more && this.bottomAgain) await this.onAtTheBottom();
  }

  private resetResult(): void {
    this.latestToken = '';
    this.results = placeholders();
    this.query.q = '';
    this.morePages = true;
  }

  setFilterText(text: string): void {
    this.filterText = text;
  }

  submitKeyword(): void {
    this.sortIndex = -1;
    this.resetResult();
    this.query.q = this.filterText;
    void this.firstPage(this.firstToken || undefined, undefined);
  }

  clearKeyword(): void {
    this.resetResult();
    this.filterText = '';
    this.sortIndex = -1;
    this.sortToken = '';
    void this.firstPage(undefined, undefined);
  }

  /** A sort row of the sheet; the marked one again changes nothing. Says whether the sheet closes. */
  chooseSort(index: number): boolean {
    if (index === this.sortIndex) return false;
    const option = this.sorts[index];
    if (!option) return false;
    this.sortIndex = index;
    this.resetResult();
    this.filterText = '';
    void this.firstPage(this.firstToken || undefined, option.value ?? '');
    return true;
  }

  openHotel(hotel: Hotels): void {
    if (hotel.type === HotelEntryType.header) return;
    void this.deps.nav.push('/hotel-detail', { hotel, query: this.query });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

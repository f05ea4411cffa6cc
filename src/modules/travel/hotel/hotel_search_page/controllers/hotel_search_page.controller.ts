/*
 * Runs the destination chooser: it decides which rows show and what a pick leaves behind. onInit
 * fills the list at once from the owner's cached rows or the popular places, then starts opening
 * the history box and, if asked, searches. Typing goes through the debouncer to searchKeyword,
 * whose reply showHits turns into rows. choose records the pick, updates the owner's cache and
 * closes the page with the row. The history box stays undefined until openHistory has it, and
 * closing the page disposes what owned holds, which openHistory and clearHistory check after their
 * waits.
 */
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { HotelEntryType, Hotels } from '../../../../../models/hotel.model';
import type { HotelSearchKwResult } from '../../../../../models/hotel_search.model';
import type { Box } from '../../../../../platform/store';
import { BusyTask } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { HotelSearchPageArgs } from '../../../../../screen/route_names';
import { clearBox } from '../../../../../services/hotel_boxes';
import { Debouncer } from '../../../../../utils/debouncer';
import { Disposables } from '../../../../../utils/disposables';
import { debugLog } from '../../../../../utils/log';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import { confirmClearRecent } from '../../../shared/hotel_recent';

export const KEYWORD_DELAY_MS = 600;
const MIN_KEYWORD = 3;
const HISTORY_SIZE = 5;

const POPULAR_PLACES: ReadonlyArray<[name: string, code: string, country: string]> = [
  ['Jakarta', 'ID-CGK', 'Indonesia'],
  ['Bogor', 'ID-BGR', 'Indonesia'],
  ['Bandung', 'ID-BDO', 'Indonesia'],
  ['Yogyakarta', 'ID-JOG', 'Indonesia'],
  ['Malang', 'ID-MLG', 'Indonesia'],
  ['Semarang', 'ID-SRG', 'Indonesia'],
  ['Surabaya', 'ID-SUB', 'Indonesia'],
  ['Kuala Lumpur', 'MY-KUL', 'Malaysia'],
  ['Singapore City', 'SG-SIN', 'Singapore'],
];

const header = (name: string, type: number = HotelEntryType.header) => new Hotels(type, { name });

/**
 * New objects on each call, with popular set: choose goes by that flag to keep these places out of
 * the history.
 */
function popularPlaces(): Hotels[] {
  return [
    header('Tempat Populer'),
    ...POPULAR_PLACES.map(([name, code, country]) => {
      const place = new Hotels(HotelEntryType.city, { name, code, country });
      place.popular = true;
      return place;
    }),
  ];
}

/** A city or country hit is known by its id: the list search sends it as the destination's code. */
function retyped(hit: Hotels, type: number): Hotels {
  const row = new Hotels(type, { ...hit, code: hit.id });
  row.id = hit.id;
  return row;
}

export const isHeader = (row: Hotels) => row.type === HotelEntryType.header || row.type === HotelEntryType.recentHeader;

export interface HotelSearchPageDeps {
  readonly nav: Navigator<'/hotel-search-page'>;
  readonly dialogs: Pick<Dialogs, 'showChoice' | 'showMessageDialog'>;
  readonly search: (q: string) => Promise<HotelSearchKwResult>;
  readonly historyBox: () => Promise<Box<Hotels> | undefined>;
  readonly args: HotelSearchPageArgs;
  readonly now: () => number;
}

/** The destination chooser: keyword hits, the last five picks and the popular places. */
export class HotelSearchPageController implements Controller {
  rows: Hotels[] = [];
  text = '';
  /** The recent picks can be read and written. */
  historyOpen = false;
  /**
   * MobX doesn't see # fields, so historyOpen is the observable sign that this is set.
   */
  #history: Box<Hotels> | undefined;
  private readonly owned = new Disposables();
  private readonly debouncer: Debouncer;
  /** The keyword search: a later one takes over, and emptying the field drops the one running. */
  private readonly searching: BusyTask;

  constructor(private readonly deps: HotelSearchPageDeps) {
    this.debouncer = this.owned.add(new Debouncer(KEYWORD_DELAY_MS));
    this.searching = new BusyTask(this.owned, deps.dialogs);
    // rows is shallow: replacing or changing the array notifies the view, while the Hotels objects
    // in it aren't made observable.
    makeAutoObservable<this, 'deps'>(this, { deps: false, rows: observableShallow });
  }

  get busy(): boolean {
    return this.searching.busy;
  }

  get isEmpty(): boolean {
    return !this.rows.some((r) => r.type !== HotelEntryType.header);
  }

  onInit(): void {
    const { text, searchNow, hotelonly } = this.deps.args;
    this.text = text;
    this.resetList(false);
    void this.openHistory();
    if (searchNow) void this.searchKeyword(text, hotelonly);
  }

  private async openHistory(): Promise<void> {
    // A box that fails to open counts as no history; the page still searches and lists the popular
    // places.
    const box = await this.deps.historyBox().catch(() => undefined);
    if (this.owned.isDisposed) return;
    this.#history = box;
    runInAction(() => (this.historyOpen = box !== undefined));
    // Shown once it is open, unless a search or the cached rows hold the list meanwhile.
    if (!this.busy && this.deps.args.owner.cachedResults.length === 0 && !this.rows.some((r) => r.type === HotelEntryType.hotel))
      runInAction(() => this.resetList(true));
  }

  /** The cached rows, or the recent picks and the popular places. */
  resetList(force: boolean): void {
    const cached = this.deps.args.owner.cachedResults;
    // force skips the owner's cached rows; without it they win over history and popular places.
    // The copy keeps later changes to rows away from the owner's array.
    if (!force && cached.length > 0) {
      this.rows = [...cached];
      return;
    }
    const recent = this.historyEntries();
    this.rows = [...(recent.length > 0 ? [header('Pencarian Terakhir', HotelEntryType.recentHeader), ...recent] : []), ...popularPlaces()];
  }

  private historyEntries(): Hotels[] {
    const box = this.#history;
    if (!box) return [];
    const entries: Hotels[] = [];
    for (const key of box.keys()) {
      try {
        const h = box.get(key);
        if (h) entries.push(h);
      } catch {
        // An entry that can't be read is removed, and the rest are still listed.
        void box.delete(key).catch(() => undefined);
      }
    }
    // Newest first; choose relies on this when it takes the last entry as the oldest.
    return entries.sort((a, b) => b.datems - a.datems);
  }

  /** Every change of the field; three characters or more search once the agent pauses. */
  setText(text: string): void {
    this.text = text;
    if (text.length < MIN_KEYWORD) return;
    this.debouncer.run(() => void this.searchKeyword(text, false));
  }

  clearText(): void {
    this.text = '';
    this.searching.drop();
    this.resetList(true);
  }

  /** No reply leaves the list as it was, and the agent is told so, unless a later search took over. */
  async searchKeyword(q: string, hotelonly: boolean): Promise<void> {
    const fetch = async () => {
      try {
        return { kind: 'data' as const, value: await this.deps.search(q) };
      } catch (e) {
        debugLog(`hotel keyword search: ${e instanceof Error ? e.message : String(e)}`);
        // Rethrown so that searching still sees the failure; logging alone would pass it off as a
        // reply of undefined.
        throw e;
      }
    };
    await this.searching.load(fetch, (reply) => this.showHits(reply, hotelonly), { latest: true });
  }

  private showHits(reply: HotelSearchKwResult, hotelonly: boolean): void {
    const d = reply.details;
    // A reply without details gives the header alone, which isEmpty turns into the empty state.
    this.rows = [
      header('Hasil Pencarian'),
      ...(hotelonly
        ? []
        : [
            ...(d?.country ?? []).map((h) => retyped(h, HotelEntryType.country)),
            ...(d?.city ?? []).map((h) => retyped(h, HotelEntryType.city)),
          ]),
      ...(d?.hotel ?? []),
    ];
    // Copied to the owner so the next visit starts with these hits; a hotels-only search or a
    // reply without details leaves its cache as it was.
    if (d && this.deps.args.owner.destination.popular && !hotelonly) this.deps.args.owner.setCachedResults([...this.rows]);
  }

  /** A tap on a row: headers do nothing; a destination closes the page with it. */
  choose(row: Hotels): void {
    if (isHeader(row)) return;
    const owner = this.deps.args.owner;
    if (row.popular) {
      owner.setCachedResults([]);
    } else {
      // Stamped before put, since the history is ordered by it.
      row.datems = this.deps.now();
      const box = this.#history;
      // The code is the key, so picking a place again replaces its entry; picks without a code
      // share 'null'.
      const code = row.code ?? 'null';
      if (box) {
        void box.put(code, row).catch((e: unknown) => debugLog(`hotel history: ${String(e)}`));
        const entries = this.historyEntries();
        // One removal per pick is enough, as a pick adds one entry at most: a sixth code pushes
        // out the one with the lowest datems.
        if (entries.length > HISTORY_SIZE) {
          const oldest = entries[entries.length - 1]!;
          void box.delete(oldest.code ?? 'null').catch(() => undefined);
        }
      }
      owner.setCachedResults([...this.rows]);
    }
    this.deps.nav.back(row);
  }

  async clearHistory(): Promise<void> {
    // Stops when the agent declines or the page was closed while the question was open.
    if (!(await confirmClearRecent(this.deps.dialogs)) || this.owned.isDisposed) return;
    // Cleared before resetList, which reads the box again.
    if (this.#history) clearBox(this.#history);
    runInAction(() => this.resetList(true));
  }

  close(): void {
    this.deps.nav.back();
  }

  onClose(): void {
    this.owned.dispose();
  }
}

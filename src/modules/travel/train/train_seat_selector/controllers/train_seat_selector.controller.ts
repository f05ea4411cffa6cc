import { makeAutoObservable, observable, runInAction, type ObservableMap, observableRef } from 'mobx';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { openBehindWait } from '../../../../../screen/open_behind_wait';
import type { SeatMap } from '../../../../../models/seat_map.model';
import { PsgrSeat, PsgrSeatDeparture, PsgrSetSeat } from '../../../../../models/train_seat.model';
import { TrainWagon } from '../../../../../models/train_wagon.model';
import { Disposables, type Disposable } from '../../../../../utils/disposables';
import { KaiClzWagonToName, SeatCellType } from '../../../../../utils/reference/train_seats';
import { debugLog } from '../../../../../utils/log';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

/** After a tab tap scrolls the list, list movements leave the tabs alone this long. */
export const TAB_QUIET_MS = 1200;
/** After the list moves, tab changes leave the list alone this long. */
export const LIST_QUIET_MS = 1000;

export type SeatMark = 'active' | 'held';

export interface SeatSelectorDeps {
  readonly dialogs: Pick<Dialogs, 'showChoice' | 'showLoading'>;
  readonly nav: Pick<Navigator<'/train-seat-selector'>, 'back'>;
  /**
   * Leaves the seat pages for the booking's detail (the seat page behind this one goes too); settles
   * once the page it opens has come in.
   */
  readonly restart: () => void | Promise<void>;
  /** True: the departure seats are shown and set; false: the return seats. */
  readonly departure: boolean;
  /** The seats the booking holds ("EKS-1 10A"): free to keep or swap. */
  readonly whitelist: readonly string[];
  /** Copies of the booking's passengers who hold seats. */
  readonly psgr: readonly PsgrSetSeat[];
  /** The seat reply, whole. */
  readonly seatmap: unknown;
}

const cellSeat = (cell: Pick<SeatMap, 'seatRow' | 'seatColumn'>) => `${cell.seatRow}${cell.seatColumn}`;

/** A whitelist text as the seat it names: "EKS-1 10A" → wagon "EKS-1", seat "10A". */
function whitelisted(text: string): PsgrSeatDeparture {
  const at = text.lastIndexOf(' ');
  return new PsgrSeatDeparture(undefined, text.slice(0, at), text.slice(at + 1));
}

/**
 * The seat map of one leg: its wagons as grids with a header row, a tab per wagon kept in step with the
 * scrolled list, and a seat per passenger. Marks are kept per seat (`markOf`), so moving a passenger
 * redraws the wagon it moves in and the two cells it touches, not the train.
 */
export class TrainSeatSelectorController implements Controller {
  readonly wagons: readonly TrainWagon[];
  readonly tabs: readonly string[];
  /** Cells' text size: by the seat columns of the last wagon. */
  readonly fontSize: number;
  passengers: PsgrSetSeat[];
  selected = 0;
  currentWagon = 0;
  /** The list asks to be scrolled to this wagon (a tab was tapped); the view clears it once done. */
  scrollTarget: number | undefined = undefined;
  private readonly marks: ObservableMap<string, SeatMark> = observable.map({}, { deep: false });
  /** Each cell's seat key, reckoned once: a wagon's redraw looks up all its cells' marks. */
  readonly #keys = new Map<SeatMap, string>();
  private tabToList = true;
  private listToTab = true;
  #tabQuiet: Disposable | undefined;
  #listQuiet: Disposable | undefined;
  private readonly owned = new Disposables();

  constructor(private readonly deps: SeatSelectorDeps) {
    this.wagons = readWagons(deps);
    this.tabs = this.wagons.map((w) => `${KaiClzWagonToName(w.code)} ${w.no.replace(/\D/g, '')}`);
    this.fontSize = fontSizeFor(this.wagons.at(-1)?.col);
    this.passengers = [...deps.psgr];
    for (const w of this.wagons) {
      // "EKS-1 10A" for a seat in wagon EKS 1: the same text whether the wagon is numbered "1" or "EKS-1".
      const wagon = new PsgrSeatDeparture(w.code, w.no).wagonFullName;
      for (const cell of w.seat) this.#keys.set(cell, `${wagon} ${cellSeat(cell)}`);
    }
    makeAutoObservable<TrainSeatSelectorController, 'deps'>(this, {
      deps: false,
      wagons: observableRef,
      tabs: observableRef,
    });
    this.remark();
  }

  get departure(): boolean {
    return this.deps.departure;
  }

  /** The seat of passenger `i` on the leg shown. */
  seatOf(p: PsgrSetSeat): PsgrSeatDeparture {
    return this.deps.departure ? p.seat.departure : p.seat.ret;
  }

  /** The chip's seat text: "EKS-1 10A", empty when the passenger holds no seat on this leg. */
  seatText(p: PsgrSetSeat): string {
    const seat = this.seatOf(p);
    return seat.wagon_number ? seat.wagonName : '';
  }

  markOf(cell: SeatMap): SeatMark | undefined {
    const key = this.#keys.get(cell);
    return key === undefined ? undefined : this.marks.get(key);
  }

  /** Recomputes every mark; MobX tells only the cells whose mark changed. */
  private remark(): void {
    const next = new Map<string, SeatMark>();
    this.passengers.forEach((p, i) => {
      const text = this.seatText(p);
      if (!text) return;
      if (i === this.selected) next.set(text, 'active');
      else if (!next.has(text)) next.set(text, 'held');
    });
    runInAction(() => {
      for (const key of [...this.marks.keys()]) if (!next.has(key)) this.marks.delete(key);
      for (const [key, mark] of next) if (this.marks.get(key) !== mark) this.marks.set(key, mark);
    });
  }

  selectPassenger(i: number): void {
    if (i < 0 || i >= this.passengers.length) return;
    this.selected = i;
    this.remark();
  }

  /** A free seat nobody of the booking sits on goes to the passenger being seated; any other cell does nothing. */
  tapSeat(wagon: TrainWagon, cell: SeatMap): void {
    if (cell.type !== SeatCellType.listed || !cell.available || this.markOf(cell)) return;
    const p = this.passengers[this.selected];
    if (!p) return;
    const seat = new PsgrSeatDeparture(wagon.code, wagon.no, cellSeat(cell));
    const seats = this.deps.departure ? new PsgrSeat(seat, p.seat.ret.copy()) : new PsgrSeat(p.seat.departure.copy(), seat);
    this.passengers[this.selected] = new PsgrSetSeat(p.name, p.type, seats);
    this.remark();
  }

  /** A tab tapped: that wagon, the list scrolled to it, and the list's own movement ignored meanwhile. */
  selectTab(i: number): void {
    if (!this.tabToList) return;
    this.listToTab = false;
    this.#tabQuiet?.dispose();
    this.#tabQuiet = this.owned.timeout(TAB_QUIET_MS, () => runInAction(() => (this.listToTab = true)));
    this.currentWagon = i;
    this.scrollTarget = i;
  }

  scrolledToTarget(): void {
    this.scrollTarget = undefined;
  }

  /** The list moved and `topWagon` is the first wagon still reaching into view. */
  onListScrolled(topWagon: number): void {
    if (!this.listToTab) return;
    this.tabToList = false;
    this.#listQuiet?.dispose();
    this.#listQuiet = this.owned.timeout(LIST_QUIET_MS, () => runInAction(() => (this.tabToList = true)));
    this.currentWagon = topWagon;
  }

  /** The seats one can take: listed, free (or the booking's own) and named. */
  get freeSeats(): number {
    return this.wagons.reduce(
      (n, w) => n + w.seat.filter((c) => c.type === SeatCellType.listed && c.available && c.label !== '').length,
      0,
    );
  }

  onInit(): void {}

  /**
   * Once on screen: too few seats for the passengers, and only a new search helps. The dialog's one
   * button leaves the seat pages for the booking's detail.
   */
  async onReady(): Promise<void> {
    const free = this.freeSeats;
    const needed = this.passengers.length;
    if (this.wagons.length === 0 || free >= needed) return;
    const choice = await this.deps.dialogs.showChoice({
      title: 'Sisa seat habis',
      message: `Sisa seat yang tersedia hanya ${free}. Tidak cukup untuk ${needed} penumpang. Silahkan mencari jadwal dari awal`,
      actions: ['KEMBALI KE AWAL'],
      dismissable: false,
      closeOnBack: false,
    }).result;
    // The search form under the seat pages is passed behind a wait.
    if (choice === 'KEMBALI KE AWAL' && !this.owned.isDisposed)
      await openBehindWait(this.deps.dialogs, 'Mohon tunggu...', this.deps.restart);
  }

  /** "SIMPAN": copies of the passengers, seated as chosen. */
  save(): void {
    this.deps.nav.back(this.passengers.map((p) => p.copy()));
  }

  onClose(): void {
    this.owned.dispose();
  }
}

/**
 * The leg's wagons, or none when the reply holds none it can draw (no such leg, a wagon of the wrong
 * shape): the page says the seat map is not available rather than failing.
 */
function readWagons(deps: SeatSelectorDeps): readonly TrainWagon[] {
  const whitelist = Array.isArray(deps.whitelist) ? deps.whitelist.filter((t) => typeof t === 'string') : [];
  try {
    return TrainWagon.listFromReply(deps.seatmap, deps.departure ? 'departure' : 'return', whitelist.map(whitelisted));
  } catch (e) {
    debugLog(`seat map unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

function fontSizeFor(columns: number | undefined): number {
  if (columns === 3) return 16;
  if (columns === 4) return 13;
  if (columns === 5) return 10;
  return 11;
}

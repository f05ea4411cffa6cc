import { startOfDay } from 'date-fns';
import { makeAutoObservable } from 'mobx';
import { ShipFares } from '../../../../../models/pelni.model';
import { shipScheduleReply } from '../../../../../models/pelni_reply';
import type { PelniPort } from '../../../../../models/pelni_port.model';
import type { PelniSearchPayload, PelniSearchQuery } from '../../../../../models/pelni_search.model';
import { BusyTask, type Loaded } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';
import { formatWireDate } from '../../../../../utils/wire_datetime';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import type { CalTile } from '../../../shared/cal_tile';
import { shipDayTiles } from './day_tiles';

const PLACEHOLDER_ROWS = 4;

/** A row drawn as loading: no ship, no fare. */
export function placeholderFare(): ShipFares {
  return new ShipFares({
    Class: '',
    SubClass: '',
    SeatAvb_m: 0,
    SeatAvb_f: 0,
    TotalFare: 0,
    priceAdt: 0,
    priceChd: 0,
    priceInf: 0,
    admin: 0,
    commission: 0,
    fare_id: '',
  });
}

export interface PelniScheduleListDeps {
  readonly api: ApiPick<'pelni_get_schedule'>;
  readonly nav: Navigator<'/pelni-schedule-list'>;
  readonly payload: PelniSearchPayload;
  readonly query: PelniSearchQuery;
  readonly now: () => Date;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
}

/** Every fare class of every ship sailing one day between two ports, with a strip of days around it. */
export class PelniScheduleListController implements Controller {
  /** The fare classes of the last day searched. */
  private found: readonly ShipFares[] = [];
  calTiles: readonly CalTile[] = [];
  selectedDate: Date;
  readonly maleAdults: number;
  readonly femaleAdults: number;
  readonly infants: number;
  readonly originPort: PelniPort;
  readonly destinationPort: PelniPort;
  #searchPayload: PelniSearchPayload;
  private readonly owned = new Disposables();
  /** The day's search: the reply for a day no longer chosen is dropped. */
  private readonly searching: BusyTask;

  constructor(private readonly deps: PelniScheduleListDeps) {
    const { payload, query } = deps;
    const today = startOfDay(deps.now());
    // A search handed a day gone by (a form left open overnight) shows today.
    this.selectedDate = query.tgl_dep < today ? today : startOfDay(query.tgl_dep);
    this.originPort = query.org;
    this.destinationPort = query.des;
    this.maleAdults = payload.adt_m;
    this.femaleAdults = payload.adt_f;
    this.infants = payload.inf;
    this.#searchPayload = { ...payload };
    this.searching = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get loading(): boolean {
    return this.searching.busy;
  }

  /** Loading rows while a search runs, then the day's fare classes; none after a failure. */
  get fareRows(): readonly ShipFares[] {
    if (this.loading) return Array.from({ length: PLACEHOLDER_ROWS }, placeholderFare);
    return this.searching.ending === 'data' ? this.found : [];
  }

  /**
   * Why the last search has no rows when it could not be read (a failed request, a refused or
   * unreadable reply); undefined when the day simply has no ship, and while a search runs.
   */
  get failure(): string | undefined {
    return this.loading || this.searching.ending !== 'message' ? undefined : this.searching.message;
  }

  get totalPax(): number {
    return this.maleAdults + this.femaleAdults + this.infants;
  }

  get selectedIndex(): number {
    return this.calTiles.findIndex((t) => t.selected);
  }

  onInit(): void {
    this.generateCalendarTile(this.selectedDate);
    void this.doSearchSchedule(this.selectedDate);
  }

  generateCalendarTile(day: Date): void {
    this.calTiles = shipDayTiles(day, this.deps.now());
  }

  /** One search at a time; a reply for a day no longer chosen is dropped. */
  async doSearchSchedule(day: Date): Promise<void> {
    this.#searchPayload = { ...this.#searchPayload, tgl_dep: formatWireDate(day) };
    const payload = { ...this.#searchPayload };
    const fetch = async (): Promise<Loaded<ShipFares[]>> => {
      const read = shipScheduleReply(await this.deps.api.pelni_get_schedule(payload));
      return read.ok ? { kind: 'data', value: read.fares } : { kind: 'refused', message: read.message };
    };
    await this.searching.load(fetch, (rows) => (this.found = rows), { latest: true, inline: true });
  }

  onDateChanged(day: Date): void {
    this.selectedDate = day;
    void this.doSearchSchedule(day);
  }

  /** A tile searches its day, the chosen one again too; ignored while a search runs. */
  chooseTile(tile: CalTile): void {
    if (this.loading) return;
    for (const t of this.calTiles) t.selected = t === tile;
    this.onDateChanged(tile.date);
  }

  /** The same day again, after a failure. */
  retry(): void {
    if (!this.loading) void this.doSearchSchedule(this.selectedDate);
  }

  /** Every fare class opens the booking form, whatever its seats; ignored while a search runs. */
  chooseFare(row: ShipFares): void {
    if (this.loading) return;
    void this.deps.nav.push('/pelni-summary-page', {
      adtm: this.maleAdults,
      adtf: this.femaleAdults,
      inf: this.infants,
      date_dep: this.selectedDate,
      port_des: this.destinationPort,
      port_org: this.originPort,
      ship: row,
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

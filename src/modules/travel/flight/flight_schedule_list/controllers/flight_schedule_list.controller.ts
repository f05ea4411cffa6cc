import { isSameDay, startOfDay } from 'date-fns';
import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { AirlineQuery } from '../../../../../models/airline_query.model';
import { FlightItem, type ScheduleTicket } from '../../../../../models/flight.model';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { AppRoutes, type FlightScheduleListArgs } from '../../../../../screen/route_names';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables, toDisposable } from '../../../../../utils/disposables';
import { travelDay } from '../../../../../utils/format/travel_day';
import type { AirlineConfigEntry } from '../../../../../utils/reference/airline_config';
import type { AirlineRow } from '../../../../../utils/reference/airlines';
import type { LoginGate } from '../../../../../widget/login_gate/login_gate';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import type { OverlayHandle } from '../../../../../widget/overlays/overlay_handle';
import type { CalTile } from '../../../shared/cal_tile';
import {
  calendarTiles,
  isPlaceholder,
  placeholderRows,
  priceReturns,
  rowPrice,
  type RowPrice,
} from './list_rules';
import { FareRequest } from './fare_request';
import { Leg } from './leg';
import { ScheduleSearch, type EmptyReason } from './schedule_search';
import type { CheckedModel, FilterGroups } from './sort_filter';

export interface FlightScheduleListDeps {
  readonly api: ApiPick<'flight_search' | 'flight_getfare' | 'airlineCodes'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/flight-schedule-list'>;
  readonly args: FlightScheduleListArgs;
  /** The agent's configured airlines, read at each search. */
  readonly airlines: () => readonly AirlineConfigEntry[];
  /** Replaces the app's airline names with the back-office's list. */
  readonly replaceAirlineNames: (rows: readonly AirlineRow[]) => void;
  /** The airline logo address prefix of each leg's logo. */
  readonly logoPrefix: () => string;
  /** The covering wait of a domestic fare request ("Mendapatkan harga terkini"). */
  readonly showFareOverlay: () => OverlayHandle;
  readonly now: () => Date;
  /**
   * Settles once the domestic airport list (their time zones) is on hand, or could not be had: domestic
   * durations across time zones are read from it as each reply is decoded.
   */
  readonly airportsReady: () => Promise<void>;
  /** Guests sign in before the class sheet's choice goes on. */
  readonly gate: Pick<LoginGate, 'checkForLogin'>;
}

/**
 * One search's schedule list: its rows as the search (ScheduleSearch) brings them, sort, filters, the
 * return list of a round trip, the date strip and the fare request.
 */
export class FlightScheduleListController implements Controller {
  airQuery: AirlineQuery;
  readonly intl: boolean;
  readonly domInter: boolean;
  readonly clz: number;
  readonly rebookMode: boolean;
  readonly searchForm: ReactNode;
  /** −1 before the first answer, then the share answered, −2 once the search has settled. */
  progress = -1;
  isSearching = false;
  hasResults = false;
  shownList: ScheduleTicket[] = placeholderRows();
  isReturnView = false;
  selectedDep: ScheduleTicket | undefined = undefined;
  showNta = false;
  totalPax = 1;
  priceTag = '';
  emptyReason: EmptyReason | undefined = undefined;
  calTiles: CalTile[];
  /** Counts the searches that came from the search sheet, which closes on each. */
  researches = 0;
  /** Where the departure list was scrolled when the return list opened. */
  depScrollOffset = 0;
  readonly dep = new Leg();
  readonly ret = new Leg();
  private readonly owned = new Disposables();
  private readonly search: ScheduleSearch;
  /** The fare request of the flights chosen (the class sheet's, an international row's). */
  readonly fares: FareRequest;

  constructor(private readonly deps: FlightScheduleListDeps) {
    const { args } = deps;
    this.airQuery = args.q;
    this.intl = args.intl;
    this.domInter = args.dominter ?? false;
    this.clz = args.clz;
    this.rebookMode = args.q.rebookMode;
    this.searchForm = args.w;
    this.calTiles = calendarTiles(args.q.departDate ?? deps.now(), deps.now());
    this.search = new ScheduleSearch(this, { ...deps, owned: this.owned });
    this.fares = new FareRequest(this, { ...deps, owned: this.owned });
    makeAutoObservable<FlightScheduleListController, 'deps' | 'searchForm'>(this, {
      deps: false,
      searchForm: observableRef,
      airQuery: observableRef,
      shownList: observableRef,
      selectedDep: observableRef,
      calTiles: observableRef,
    });
  }

  onInit(): void {
    const stream = this.deps.args.s;
    if (stream) this.owned.add(toDisposable(stream.listen((q) => this.research(q))));
    this.search.start(this.airQuery);
  }

  onClose(): void {
    this.owned.dispose();
  }

  get gate(): Pick<LoginGate, 'checkForLogin'> {
    return this.deps.gate;
  }

  get title(): string {
    return this.isReturnView ? 'Jadwal Pulang' : 'Jadwal Pergi';
  }

  get subtitle(): string {
    const q = this.airQuery;
    const [org, des] = [q.from?.code ?? '', q.to?.code ?? ''];
    return this.isReturnView
      ? `${des} - ${org} • ${travelDay(q.returnDate ?? this.deps.now())}`
      : `${org} - ${des} • ${travelDay(q.departDate ?? this.deps.now())}`;
  }

  get leg(): Leg {
    return this.isReturnView ? this.ret : this.dep;
  }

  get settled(): boolean {
    return this.progress === -2;
  }

  /**
   * No search runs: a new search keeps the settled progress until its first answer, so the running flag
   * is read too, and a second day cannot be tapped before the first one's answers came.
   */
  get idle(): boolean {
    return this.settled && !this.isSearching;
  }

  get hasPlaceholders(): boolean {
    return this.shownList.some(isPlaceholder);
  }

  /** Whether the list on screen is narrowed by a filter (shows fewer tickets than the leg has). */
  get filterShown(): boolean {
    return this.settled && this.shownList.length !== this.leg.all.length;
  }

  get sortChanged(): boolean {
    return !this.leg.sort[0]!.checked;
  }

  priceOf(t: ScheduleTicket): RowPrice {
    return rowPrice(t, {
      showNta: this.showNta,
      intl: this.intl,
      totalPax: this.totalPax,
      roundTrip: this.airQuery.roundTrip,
      returnView: this.isReturnView,
      selectedDep: this.selectedDep,
    });
  }

  /** A search from the list's search sheet: the sheet closes (its view), the list starts again. */
  research(q: AirlineQuery): void {
    this.researches += 1;
    // The strip stands around the day searched: a new day from the sheet moves it there.
    const day = q.departDate ?? this.deps.now();
    if (!this.calTiles.some((t) => t.selected && isSameDay(t.date, day)))
      this.calTiles = calendarTiles(day, this.deps.now());
    this.airQuery = q;
    this.search.start(q);
  }

  /** A day of the strip: only when no search runs and for another day than the one listed. */
  onDateChanged(tile: CalTile): void {
    const shown = this.isReturnView ? this.airQuery.returnDate : this.airQuery.departDate;
    if (!this.idle || (shown && isSameDay(shown, tile.date))) return;
    for (const t of this.calTiles) t.selected = t === tile;
    const day = startOfDay(tile.date);
    this.search.dayChanged(day);
    this.airQuery = new AirlineQuery({ ...this.airQuery, departDate: day });
    this.search.start(this.airQuery);
  }

  /** Builds the filter options of the tickets listed, on either leg. */
  initFilterByData(
    depList: readonly ScheduleTicket[] | undefined,
    retList: readonly ScheduleTicket[] | undefined,
  ): void {
    if (depList) this.dep.offerOptions(depList, this.deps.logoPrefix(), false);
    if (retList) this.ret.offerOptions(retList, this.deps.logoPrefix(), true);
  }

  /** The leg on screen, filtered when its filter is active, in its ticked order. */
  sortSchedule(): void {
    this.shownList = this.leg.shown;
  }

  /** Ticks one order of the leg on screen and sorts by it. */
  chooseSort(option: CheckedModel): void {
    for (const o of this.leg.sort) o.checked = o === option;
    this.sortSchedule();
  }

  /** The ticket of an international departure priced against the chosen one, from its schedule map. */
  private freshReturn = (t: ScheduleTicket): ScheduleTicket =>
    FlightItem.fromObjIntl(t.obj, { isreturn: true });

  switchListview(toReturn: boolean): void {
    if (toReturn) {
      if (this.intl && this.selectedDep) {
        const dep = this.selectedDep;
        // Priced from the reply's own return schedules each time, so another departure starts afresh.
        this.ret.all = priceReturns(this.search.freshReturns(), dep, (t) => t);
        this.ret.filtered = priceReturns(this.ret.filtered, dep, this.freshReturn);
      }
      this.initFilterByData(undefined, this.ret.all);
      this.isReturnView = true;
    } else {
      this.initFilterByData(this.dep.all, undefined);
      this.isReturnView = false;
    }
    this.sortSchedule();
  }

  /** What a filter sheet applied, for the leg on screen. */
  applyFilter(groups: FilterGroups, tickets: readonly ScheduleTicket[], showNta: boolean): void {
    this.showNta = showNta;
    this.leg.filtered = [...tickets];
    this.leg.groups = groups;
    this.switchListview(this.isReturnView);
  }

  /** The filter sheet's "Reset Filter": nothing ticked, the leg shown whole. */
  resetFilter(): void {
    this.leg.clearFilter();
    this.switchListview(this.isReturnView);
  }

  /** Working copies of the leg's groups for the filter sheet. */
  filterCopies(): FilterGroups {
    return this.leg.groupCopies();
  }

  /** A departure of a round trip with returns to choose from: the return list opens. */
  chooseDeparture(t: ScheduleTicket, scrollOffset: number): void {
    this.selectedDep = t;
    this.depScrollOffset = scrollOffset;
    this.switchListview(true);
  }

  /** Back on the return list shows the departures again; on the departures the page closes. */
  back(): void {
    if (this.isReturnView) this.switchListview(false);
    else this.deps.nav.back();
  }

  /** Whether a tap on a departure row of this list opens the return list. */
  get tapOpensReturns(): boolean {
    return this.ret.all.length > 0 && !this.isReturnView && this.airQuery.roundTrip;
  }

  /** The ticket's itinerary page; its "Pilih" runs `choose`, the list's own choice of that ticket. */
  openItinerary(t: ScheduleTicket, choose: () => void): void {
    void this.deps.nav.push(AppRoutes.flightDetailPage, {
      ticket: t,
      q: this.airQuery,
      fn: choose,
      price: this.priceOf(t).amount,
    });
  }

  /**
   * Closes the itinerary page the list opened, which must be on top: a second "Pilih", or one that comes
   * after the page or the list has gone, is ignored (false).
   */
  closeItinerary(): boolean {
    if (this.owned.isDisposed || this.deps.nav.current !== AppRoutes.flightDetailPage) return false;
    return this.deps.nav.backTo(AppRoutes.flightScheduleList);
  }

  /** A reschedule: the tapped ticket goes back to the reschedule page. */
  returnTicket(t: ScheduleTicket): void {
    this.deps.nav.back(t);
  }
}

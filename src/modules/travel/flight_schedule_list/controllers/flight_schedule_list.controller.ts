import { isSameDay, startOfDay } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { AirlineQuery } from '../../../../models/airline_query.model';
import { FlightItem, type ScheduleTicket } from '../../../../models/flight.model';
import {
  domesticSchedulesFromReply,
  internationalSchedulesFromReply,
  replyStatus,
} from '../../../../models/flight_schedule.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { AppRoutes, type FlightScheduleListArgs } from '../../../../screen/route_names';
import type { ApiPick } from '../../../../screen/screen_context';
import { RequestError } from '../../../../services/api/request_error';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { unexpectedErrorText } from '../../../../utils/error_text';
import { travelDay } from '../../../../utils/format/travel_day';
import { LookupGeneration, type Lookup } from '../../../../utils/lookup_generation';
import type { AirlineConfigEntry } from '../../../../utils/reference/airline_config';
import type { AirlineRow } from '../../../../utils/reference/airlines';
import type { LoginGate } from '../../../../widget/login_gate/login_gate';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { OverlayHandle } from '../../../../widget/overlays/overlay_handle';
import type { CalTile } from '../../shared/cal_tile';
import {
  calendarTiles,
  isPlaceholder,
  placeholderRows,
  priceReturns,
  rowPrice,
  type RowPrice,
} from './list_rules';
import { FareRequest, type FareOutcome } from './fare_request';
import { Leg } from './leg';
import {
  airlineOptions,
  clonecheckmodel,
  isFilterActive,
  markAvailable,
  sortedBy,
  type CheckedModel,
  type FilterGroups,
} from './sort_filter';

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

type WholeReply = Awaited<ReturnType<FlightScheduleListDeps['api']['flight_search']>>;

/** The delay between the last answer of a search and the list settling (progress hidden, filters built). */
export const SETTLE_MS = 1000;

const KEMBALI = 'KEMBALI';
const NO_CONNECTION = 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.';
const TRY_AGAIN = 'Please try again later.';

/** Why a finished search listed nothing, when it is not simply that no flight was found. */
export type EmptyReason = 'no-airlines' | 'no-airline-list';

/**
 * One search's schedule list: one request per configured airline at once for a domestic search, whose
 * rows arrive and re-sort as each airline answers; one request for an international one. Each search has
 * a generation, so replies of a replaced search or of a left page are dropped and no row of an old day is
 * ever listed. Sort, filters, the return list of a round trip, the date strip and the fare request.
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
  /** The return tickets of the last international reply, decoded afresh. */
  private freshReturns: () => ScheduleTicket[] = () => [];
  private canRetry = true;
  private lastIntlDate = 0;
  private abort = new AbortController();
  private readonly searches = new LookupGeneration();
  private readonly owned = new Disposables();
  private readonly fares: FareRequest;

  constructor(private readonly deps: FlightScheduleListDeps) {
    const { args } = deps;
    this.airQuery = args.q;
    this.intl = args.intl;
    this.domInter = args.dominter ?? false;
    this.clz = args.clz;
    this.rebookMode = args.q.rebookMode;
    this.searchForm = args.w;
    this.calTiles = calendarTiles(args.q.departDate ?? deps.now(), deps.now());
    makeAutoObservable<
      FlightScheduleListController,
      'deps' | 'abort' | 'searches' | 'owned' | 'fares' | 'freshReturns' | 'searchForm'
    >(this, {
      deps: false,
      abort: false,
      searches: false,
      owned: false,
      fares: false,
      freshReturns: false,
      searchForm: false,
      airQuery: observableRef,
      shownList: observableRef,
      selectedDep: observableRef,
      calTiles: observableRef,
    });
    this.owned.add(toDisposable(() => this.abort.abort()));
    this.fares = new FareRequest(this, { ...deps, owned: this.owned });
  }

  onInit(): void {
    const stream = this.deps.args.s;
    if (stream) this.owned.add(toDisposable(stream.listen((q) => this.research(q))));
    this.doSearching(this.airQuery);
  }

  onClose(): void {
    this.searches.invalidate();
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

  get roundTrip(): boolean {
    return this.airQuery.roundTrip;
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

  /** Starts a search of either kind; replies of any earlier search of the page are dropped from now on. */
  doSearching(q: AirlineQuery): void {
    const lookup = this.searches.begin();
    this.abort.abort();
    this.abort = new AbortController();
    this.dep.reset();
    this.ret.reset();
    this.isSearching = true;
    this.hasResults = false;
    this.emptyReason = undefined;
    if (this.intl) void this.searchInternational(q, lookup);
    else this.searchDomestic(q, lookup);
  }

  private searchDomestic(q: AirlineQuery, lookup: Lookup): void {
    const entries = this.deps
      .airlines()
      .filter((e) => !this.rebookMode || q.rebookAc === '' || e.code === q.rebookAc);
    if (entries.length === 0) {
      this.finishEmpty('no-airlines');
      return;
    }
    const total = entries.length;
    const airports = this.deps.airportsReady();
    let answered = 0;
    let failures = 0;
    const answer = (failed: boolean) => {
      answered += 1;
      if (failed) failures += 1;
      this.progress = answered / total;
      if (answered === total) this.complete(lookup, failed && failures === total);
    };
    for (const e of entries) {
      this.deps.api
        .flight_search(
          e.code,
          q.from?.code ?? '',
          q.to?.code ?? '',
          q.departDate ?? new Date(2001, 0, 1),
          q.roundTrip && q.returnDate ? q.returnDate : new Date(2000, 0, 1),
          q.adt,
          q.chd,
          q.inf,
          { rebookmode: this.rebookMode },
        )
        .then(async (reply) => {
          await airports;
          return reply;
        })
        .then(
          (reply) => {
            if (lookup.stale) return;
            runInAction(() => {
              this.takeDomestic(reply);
              answer(false);
            });
          },
          (error: unknown) => {
            if (lookup.stale) return;
            runInAction(() => answer(error instanceof RequestError));
          },
        );
    }
  }

  /** One airline's reply: its rows join the list, which is sorted by price again. A refusal adds nothing. */
  private takeDomestic(reply: WholeReply): void {
    this.shownList = this.shownList.filter((t) => !isPlaceholder(t));
    if (replyStatus(reply).code !== 200) return;
    let found;
    try {
      found = domesticSchedulesFromReply(reply);
    } catch {
      return;
    }
    this.dep.all = [...this.dep.all, ...found.departure];
    this.ret.all = [...this.ret.all, ...found.ret];
    this.shownList = sortedBy([...this.shownList, ...found.departure], this.dep.sort);
  }

  /** The last answer came: a second later the list settles; when every airline failed to answer, it says so. */
  private complete(lookup: Lookup, allFailed: boolean): void {
    this.isSearching = false;
    this.owned.timeout(SETTLE_MS, () => {
      if (lookup.stale) return;
      runInAction(() => this.settle());
      if (allFailed) void this.offerBack();
    });
  }

  private settle(): void {
    this.progress = -2;
    // Loading rows left by airlines that all failed are no results: no sort or filter bar for them.
    this.hasResults = this.shownList.length > 0 && !this.hasPlaceholders;
    this.shownList = sortedBy(this.shownList, this.dep.sort);
    this.initFilterByData(this.shownList, undefined);
  }

  private finishEmpty(reason: EmptyReason): void {
    this.emptyReason = reason;
    this.isSearching = false;
    this.progress = -2;
    this.shownList = [];
    this.hasResults = false;
  }

  private async offerBack(): Promise<void> {
    const choice = await this.deps.dialogs.showChoice({
      title: 'Alert',
      message: NO_CONNECTION,
      actions: [KEMBALI],
      dismissable: true,
    }).result;
    if (choice === KEMBALI && !this.owned.isDisposed) this.deps.nav.back();
  }

  private async searchInternational(q: AirlineQuery, lookup: Lookup): Promise<void> {
    let names: AirlineRow[];
    try {
      names = await this.deps.api.airlineCodes();
    } catch {
      if (!lookup.stale) runInAction(() => this.finishEmpty('no-airline-list'));
      return;
    }
    if (lookup.stale) return;
    this.deps.replaceAirlineNames(names);
    await this.doSearchingIntl(q, lookup);
  }

  private async doSearchingIntl(q: AirlineQuery, lookup: Lookup): Promise<void> {
    this.lastIntlDate = q.departDate?.getTime() ?? 0;
    let reply: WholeReply;
    try {
      reply = await this.deps.api.flight_search(
        '*',
        q.from?.code ?? '',
        q.to?.code ?? '',
        q.departDate ?? new Date(2001, 0, 1),
        q.roundTrip && q.returnDate ? q.returnDate : new Date(2000, 0, 1),
        q.adt,
        q.chd,
        q.inf,
        { cabin: this.clz, canceltoken: this.abort.signal },
      );
    } catch (error) {
      if (lookup.stale || (error instanceof RequestError && error.kind === 'cancel')) return;
      runInAction(() => (this.progress = -2));
      this.refuseIntl(unexpectedErrorText(error));
      return;
    }
    if (lookup.stale) return;
    const status = replyStatus(reply);
    if (status.code === 200) {
      try {
        runInAction(() => this.takeInternational(reply));
      } catch (error) {
        runInAction(() => (this.progress = -2));
        this.refuseIntl(unexpectedErrorText(error));
        return;
      }
      this.complete(lookup, false);
      return;
    }
    const message = status.messages[0] ?? '';
    if (message.includes(TRY_AGAIN) && this.canRetry) {
      this.canRetry = false;
      await this.doSearchingIntl(q, lookup);
      return;
    }
    runInAction(() => (this.progress = -2));
    this.refuseIntl(message);
  }

  private takeInternational(reply: WholeReply): void {
    const found = internationalSchedulesFromReply(reply);
    this.totalPax = found.totalPax;
    this.priceTag = found.priceTag;
    this.freshReturns = found.freshReturns;
    this.dep.all = [...this.dep.all, ...found.departure];
    this.ret.all = [...this.ret.all, ...found.ret];
    this.shownList = sortedBy(found.departure, this.dep.sort);
    this.progress = 1;
  }

  /** "Kesalahan" with the server's text; the list closes with it. */
  private refuseIntl(message: string): void {
    void this.deps.dialogs
      .showMessageDialog('Kesalahan', message)
      .closed.then(() => !this.owned.isDisposed && this.deps.nav.back());
  }

  /** A search from the list's search sheet: the sheet closes (its view), the list starts again. */
  research(q: AirlineQuery): void {
    this.researches += 1;
    // The strip stands around the day searched: a new day from the sheet moves it there.
    const day = q.departDate ?? this.deps.now();
    if (!this.calTiles.some((t) => t.selected && isSameDay(t.date, day)))
      this.calTiles = calendarTiles(day, this.deps.now());
    this.airQuery = q;
    this.dep.all = [];
    this.ret.all = [];
    this.shownList = placeholderRows();
    this.doSearching(q);
  }

  /** A day of the strip: only when no search runs and for another day than the one listed. */
  onDateChanged(tile: CalTile): void {
    const shown = this.isReturnView ? this.airQuery.returnDate : this.airQuery.departDate;
    if (!this.idle || (shown && isSameDay(shown, tile.date))) return;
    for (const t of this.calTiles) t.selected = t === tile;
    const day = startOfDay(tile.date);
    if (day.getTime() !== this.lastIntlDate) this.canRetry = true;
    this.airQuery = new AirlineQuery({ ...this.airQuery, departDate: day });
    this.dep.all = [];
    this.ret.all = [];
    this.shownList = placeholderRows();
    this.doSearching(this.airQuery);
  }

  initFilterByData(
    depList: readonly ScheduleTicket[] | undefined,
    retList: readonly ScheduleTicket[] | undefined,
  ): void {
    if (depList) {
      if (this.dep.groups.airlines.length === 0)
        this.dep.groups = { ...this.dep.groups, airlines: airlineOptions(depList, this.deps.logoPrefix()) };
      markAvailable(this.dep.groups, depList);
    }
    if (retList) {
      this.ret.groups = {
        ...this.ret.groups,
        airlines: airlineOptions(retList, this.deps.logoPrefix(), this.ret.groups.airlines),
      };
      markAvailable(this.ret.groups, retList);
    }
  }

  /** The leg on screen, filtered when its filter is active, in its ticked order. */
  sortSchedule(): void {
    const leg = this.leg;
    this.shownList = sortedBy(isFilterActive(leg.groups) ? leg.filtered : leg.all, leg.sort);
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
        this.ret.all = priceReturns(this.freshReturns(), dep, (t) => t);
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
    const leg = this.leg;
    leg.filtered = [];
    for (const group of Object.values(leg.groups) as CheckedModel[][])
      for (const o of group) o.checked = false;
    this.switchListview(this.isReturnView);
  }

  /** Working copies of the leg's groups for the filter sheet. */
  filterCopies(): FilterGroups {
    const g = this.leg.groups;
    return {
      transits: clonecheckmodel(g.transits),
      depTimes: clonecheckmodel(g.depTimes),
      arrTimes: clonecheckmodel(g.arrTimes),
      airlines: clonecheckmodel(g.airlines),
    };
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

  /** Prices the chosen flights; the summary's arguments, the refusal, or nothing. */
  getFare(dep: ScheduleTicket, ret: ScheduleTicket | undefined, cabin?: number): Promise<FareOutcome> {
    return this.fares.getFare(dep, ret, cabin);
  }

  /** The class sheet's choice of a domestic flight: priced under the covering wait. */
  priceDomestic(dep: ScheduleTicket, ret: ScheduleTicket | undefined): Promise<void> {
    return this.fares.priceDomestic(dep, ret);
  }

  /** An international row: priced at once with the cabin, under the loading dialog. */
  priceInternational(t: ScheduleTicket): Promise<void> {
    const dep = this.isReturnView && this.selectedDep ? this.selectedDep : t;
    return this.fares.priceInternational(dep, this.isReturnView ? t : undefined);
  }
}

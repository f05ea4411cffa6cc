import { runInAction } from 'mobx';
import type { AirlineQuery } from '../../../../../models/airline_query.model';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import {
  domesticSchedulesFromReply,
  internationalSchedulesFromReply,
  replyStatus,
} from '../../../../../models/flight_schedule.model';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { RequestError } from '../../../../../services/api/request_error';
import { toDisposable, type Disposables } from '../../../../../utils/disposables';
import { OFFLINE_TEXT, unexpectedErrorText } from '../../../../../utils/error_text';
import { LookupGeneration, type Lookup } from '../../../../../utils/lookup_generation';
import type { AirlineConfigEntry } from '../../../../../utils/reference/airline_config';
import type { AirlineRow } from '../../../../../utils/reference/airlines';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import type { Leg } from './leg';
import { isPlaceholder, placeholderRows } from './list_rules';
import { sortedBy } from './sort_filter';

/** The delay between the last answer of a search and the list settling (progress hidden, filters built). */
export const SETTLE_MS = 1000;

const KEMBALI = 'KEMBALI';
const TRY_AGAIN = 'Please try again later.';

/** Why a finished search listed nothing, when it is not simply that no flight was found. */
export type EmptyReason = 'no-airlines' | 'no-airline-list';

/** What a search writes of its list as the answers come in. */
export interface SearchedList {
  /** −1 before the first answer, then the share answered, −2 once the search has settled. */
  progress: number;
  isSearching: boolean;
  hasResults: boolean;
  shownList: ScheduleTicket[];
  emptyReason: EmptyReason | undefined;
  totalPax: number;
  priceTag: string;
  readonly dep: Leg;
  readonly ret: Leg;
  readonly hasPlaceholders: boolean;
  readonly intl: boolean;
  readonly rebookMode: boolean;
  /** The international search's cabin. */
  readonly clz: number;
  /** Builds the filter options of the tickets listed. */
  initFilterByData(
    depList: readonly ScheduleTicket[] | undefined,
    retList: readonly ScheduleTicket[] | undefined,
  ): void;
}

export interface ScheduleSearchDeps {
  readonly api: ApiPick<'flight_search' | 'airlineCodes'>;
  readonly dialogs: Pick<Dialogs, 'showChoice' | 'showMessageDialog'>;
  readonly nav: Pick<Navigator<'/flight-schedule-list'>, 'back'>;
  /** The agent's configured airlines, read at each search. */
  readonly airlines: () => readonly AirlineConfigEntry[];
  readonly replaceAirlineNames: (rows: readonly AirlineRow[]) => void;
  readonly airportsReady: () => Promise<void>;
  /** The list's bag: closed with the list, it stops the running search and its settling. */
  readonly owned: Disposables;
}

type WholeReply = Awaited<ReturnType<ScheduleSearchDeps['api']['flight_search']>>;

/**
 * The schedule list's fetching: one request per configured airline at once for a domestic search, whose
 * rows join the list and re-sort as each airline answers; one request for an international one, tried
 * once more when the back-office asks for it. Each search has a generation, so replies of a replaced
 * search or of a left page are dropped and no row of an old day is ever listed.
 */
export class ScheduleSearch {
  /** The return tickets of the last international reply, decoded afresh. */
  freshReturns: () => ScheduleTicket[] = () => [];
  private canRetry = true;
  private lastIntlDate = 0;
  private abort = new AbortController();
  private readonly searches = new LookupGeneration();

  constructor(
    private readonly list: SearchedList,
    private readonly deps: ScheduleSearchDeps,
  ) {
    deps.owned.add(toDisposable(() => (this.searches.invalidate(), this.abort.abort())));
  }

  /**
   * Starts a search of either kind from loading rows; replies of any earlier search are dropped from now
   * on.
   */
  start(q: AirlineQuery): void {
    const lookup = this.searches.begin();
    this.abort.abort();
    this.abort = new AbortController();
    this.list.dep.all = [];
    this.list.ret.all = [];
    this.list.shownList = placeholderRows();
    this.list.dep.reset();
    this.list.ret.reset();
    this.list.isSearching = true;
    this.list.hasResults = false;
    this.list.emptyReason = undefined;
    if (this.list.intl) void this.searchInternational(q, lookup);
    else this.searchDomestic(q, lookup);
  }

  /** Another day is to be searched: the international search may be tried again for it. */
  dayChanged(day: Date): void {
    if (day.getTime() !== this.lastIntlDate) this.canRetry = true;
  }

  private searchDomestic(q: AirlineQuery, lookup: Lookup): void {
    const entries = this.deps
      .airlines()
      .filter((e) => !this.list.rebookMode || q.rebookAc === '' || e.code === q.rebookAc);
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
      this.list.progress = answered / total;
      if (answered === total) this.complete(lookup, failed && failures === total);
    };
    for (const e of entries) {
      this.send(e.code, q, { rebookmode: this.list.rebookMode })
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

  private send(
    airline: string,
    q: AirlineQuery,
    options: Parameters<ScheduleSearchDeps['api']['flight_search']>[8],
  ) {
    return this.deps.api.flight_search(
      airline,
      q.from?.code ?? '',
      q.to?.code ?? '',
      q.departDate ?? new Date(2001, 0, 1),
      q.roundTrip && q.returnDate ? q.returnDate : new Date(2000, 0, 1),
      q.adt,
      q.chd,
      q.inf,
      options,
    );
  }

  /** One airline's reply: its rows join the list, which is sorted by price again. A refusal adds nothing. */
  private takeDomestic(reply: WholeReply): void {
    const list = this.list;
    list.shownList = list.shownList.filter((t) => !isPlaceholder(t));
    if (replyStatus(reply).code !== 200) return;
    let found;
    try {
      found = domesticSchedulesFromReply(reply);
    } catch {
      return;
    }
    list.dep.all = [...list.dep.all, ...found.departure];
    list.ret.all = [...list.ret.all, ...found.ret];
    list.shownList = sortedBy([...list.shownList, ...found.departure], list.dep.sort);
  }

  /** The last answer came: a second later the list settles; when every airline failed to answer, it says so. */
  private complete(lookup: Lookup, allFailed: boolean): void {
    this.list.isSearching = false;
    this.deps.owned.timeout(SETTLE_MS, () => {
      if (lookup.stale) return;
      runInAction(() => this.settle());
      if (allFailed) void this.offerBack();
    });
  }

  private settle(): void {
    const list = this.list;
    list.progress = -2;
    // Loading rows left by airlines that all failed are no results: no sort or filter bar for them.
    list.hasResults = list.shownList.length > 0 && !list.hasPlaceholders;
    list.shownList = sortedBy(list.shownList, list.dep.sort);
    list.initFilterByData(list.shownList, undefined);
  }

  private finishEmpty(reason: EmptyReason): void {
    const list = this.list;
    list.emptyReason = reason;
    list.isSearching = false;
    list.progress = -2;
    list.shownList = [];
    list.hasResults = false;
  }

  private async offerBack(): Promise<void> {
    const choice = await this.deps.dialogs.showChoice({
      title: 'Alert',
      message: OFFLINE_TEXT,
      actions: [KEMBALI],
      dismissable: true,
    }).result;
    if (choice === KEMBALI && !this.deps.owned.isDisposed) this.deps.nav.back();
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
    await this.searchIntl(q, lookup);
  }

  private async searchIntl(q: AirlineQuery, lookup: Lookup): Promise<void> {
    this.lastIntlDate = q.departDate?.getTime() ?? 0;
    let reply: WholeReply;
    try {
      reply = await this.send('*', q, { cabin: this.list.clz, canceltoken: this.abort.signal });
    } catch (error) {
      if (lookup.stale || (error instanceof RequestError && error.kind === 'cancel')) return;
      this.refuseIntl(unexpectedErrorText(error));
      return;
    }
    if (lookup.stale) return;
    const status = replyStatus(reply);
    if (status.code === 200) {
      try {
        runInAction(() => this.takeInternational(reply));
      } catch (error) {
        this.refuseIntl(unexpectedErrorText(error));
        return;
      }
      runInAction(() => this.complete(lookup, false));
      return;
    }
    const message = status.messages[0] ?? '';
    if (message.includes(TRY_AGAIN) && this.canRetry) {
      this.canRetry = false;
      await this.searchIntl(q, lookup);
      return;
    }
    this.refuseIntl(message);
  }

  private takeInternational(reply: WholeReply): void {
    const list = this.list;
    const found = internationalSchedulesFromReply(reply);
    list.totalPax = found.totalPax;
    list.priceTag = found.priceTag;
    this.freshReturns = found.freshReturns;
    list.dep.all = [...list.dep.all, ...found.departure];
    list.ret.all = [...list.ret.all, ...found.ret];
    list.shownList = sortedBy(found.departure, list.dep.sort);
    list.progress = 1;
  }

  /** The search settles with "Kesalahan" and the server's text; the list closes with it. */
  private refuseIntl(message: string): void {
    runInAction(() => (this.list.progress = -2));
    void this.deps.dialogs
      .showMessageDialog('Kesalahan', message)
      .closed.then(() => !this.deps.owned.isDisposed && this.deps.nav.back());
  }
}

import { makeAutoObservable, observableRef } from 'mobx';
import { BusyTask, type Loaded } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { departureQuery, returnQuery, type TrainQuery, type TrainSearchTexts } from '../../../../../models/train_query';
import { trainSchedulesFromReply, type TrainSchedule, type TrainScheduleReply } from '../../../../../models/train_schedule.model';
import { sortTrains, type TrainSortMode } from '../../../../../models/train_schedule_sort';
import { Disposables } from '../../../../../utils/disposables';
import type { LoginGate } from '../../../../../widget/login_gate/login_gate';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

/** Rows drawn while the trains load. */
export const PLACEHOLDER_ROWS = 5;
const NO_SCHEDULE = 'No Current sch';

export interface KaiListDeps {
  readonly api: ApiPick<'train_check_schedule'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
  readonly nav: Pick<Navigator<'/kai-list-page'>, 'push' | 'back'>;
  readonly gate: Pick<LoginGate, 'checkForLogin'>;
  readonly search: TrainSearchTexts;
}

/**
 * The trains of one search: one request brings both legs, the list shows one at a time (cheapest with
 * seats first), a round trip picks the departure then the return, and the last pick opens the booking
 * form.
 */
export class KaiListPageController implements Controller {
  /** The trains of the leg on screen, in the order chosen. */
  schedules: readonly TrainSchedule[] = [];
  sortMode: TrainSortMode = 0;
  /** The departure picked on a round trip, while the return is chosen. */
  chosenDep: TrainSchedule | undefined = undefined;
  choosingReturn = false;
  query: TrainQuery;
  readonly depQuery: TrainQuery;
  readonly retQuery: TrainQuery;
  private depSchedules: readonly TrainSchedule[] = [];
  private retSchedules: readonly TrainSchedule[] = [];
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: KaiListDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    this.depQuery = departureQuery(deps.search);
    this.retQuery = returnQuery(deps.search);
    this.query = this.depQuery;
    makeAutoObservable<KaiListPageController, 'deps' | 'depSchedules' | 'retSchedules'>(this, {
      deps: false,
      depSchedules: observableRef,
      retSchedules: observableRef,
      depQuery: observableRef,
      retQuery: observableRef,
    });
  }

  /** Placeholders stand in the list; after a failed request they stay until the page is left. */
  get loading(): boolean {
    return this.reading.ending !== 'data';
  }

  /** The back-office has no train on that day: the empty state, not a message. */
  get noSchedule(): boolean {
    return this.reading.ending === 'empty';
  }

  get roundTrip(): boolean {
    return this.query.trip === 'R';
  }

  onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const fetch = async (): Promise<Loaded<Extract<TrainScheduleReply, { ok: true }>>> => {
      const read = trainSchedulesFromReply(await this.deps.api.train_check_schedule({ ...this.depQuery }), this.roundTrip);
      if (read.ok) return { kind: 'data', value: read };
      return read.message.startsWith(NO_SCHEDULE) ? { kind: 'empty' } : { kind: 'refused', message: read.message };
    };
    await this.reading.load(fetch, (read) => {
      this.depSchedules = read.departure;
      this.retSchedules = read.ret;
      this.initSchedule(read.departure);
    });
  }

  /** A leg comes on screen in the default order, whatever order the other had. */
  private initSchedule(list: readonly TrainSchedule[]): void {
    this.sortMode = 0;
    this.schedules = sortTrains(list, 0);
  }

  /** A sort row of the sheet; while placeholders stand, the mode is kept but nothing moves. */
  onSort(mode: TrainSortMode): void {
    this.sortMode = mode;
    if (!this.loading) this.schedules = sortTrains(this.schedules, mode);
  }

  /**
   * A tapped train. A guest is asked to sign in first (and then lands on a fresh search); a sold-out
   * train does nothing; on a round trip the first pick is the departure.
   */
  choose(train: TrainSchedule): void {
    const signedIn = this.deps.gate.checkForLogin({ onlogin: () => void this.deps.nav.push('/kereta-main-page') });
    if (!signedIn || this.loading || train.soldOut) return;
    if (this.roundTrip && !this.choosingReturn) {
      this.chosenDep = train;
      this.query = this.retQuery;
      this.choosingReturn = true;
      this.initSchedule(this.retSchedules);
      return;
    }
    void this.deps.nav.push('/kai-summary-page', {
      query: this.query,
      selected_dep: this.chosenDep ?? train,
      selected_ret: train,
    });
  }

  /** "UBAH", or back while the return is chosen: the departure list again. */
  backToDeparture(): void {
    this.chosenDep = undefined;
    this.query = this.depQuery;
    this.choosingReturn = false;
    this.initSchedule(this.depSchedules);
  }

  /** Back: from the return leg to the departure leg, from the departure leg off the page. */
  back(): void {
    if (this.choosingReturn) this.backToDeparture();
    else this.deps.nav.back();
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { departureQuery, returnQuery, type TrainQuery, type TrainSearchTexts } from '../../../../../models/train_query';
import { trainSchedulesFromReply, type TrainSchedule } from '../../../../../models/train_schedule.model';
import { sortTrains, type TrainSortMode } from '../../../../../models/train_schedule_sort';
import { Disposables } from '../../../../../utils/disposables';
import type { LoginGate } from '../../../../../widget/login_gate/login_gate';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import { showUnexpectedError } from '../../../../../widget/overlays/unexpected_error';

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
  /** Placeholders stand in the list; after a failed request they stay until the page is left. */
  loading = true;
  choosingReturn = false;
  noSchedule = false;
  query: TrainQuery;
  readonly depQuery: TrainQuery;
  readonly retQuery: TrainQuery;
  private depSchedules: readonly TrainSchedule[] = [];
  private retSchedules: readonly TrainSchedule[] = [];
  private readonly owned = new Disposables();

  constructor(private readonly deps: KaiListDeps) {
    this.depQuery = departureQuery(deps.search);
    this.retQuery = returnQuery(deps.search);
    this.query = this.depQuery;
    makeAutoObservable<KaiListPageController, 'deps' | 'owned' | 'depSchedules' | 'retSchedules'>(this, {
      deps: false,
      owned: false,
      depSchedules: false,
      retSchedules: false,
      depQuery: false,
      retQuery: false,
    });
  }

  get roundTrip(): boolean {
    return this.query.trip === 'R';
  }

  onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.deps.api.train_check_schedule({ ...this.depQuery });
      if (this.owned.isDisposed) return;
      const read = trainSchedulesFromReply(reply, this.roundTrip);
      if (!read.ok) {
        runInAction(() => this.refused(read.message));
        return;
      }
      runInAction(() => {
        this.depSchedules = read.departure;
        this.retSchedules = read.ret;
        this.initSchedule(read.departure);
        this.loading = false;
      });
    } catch (e) {
      if (!this.owned.isDisposed) showUnexpectedError(this.deps.dialogs, e);
    }
  }

  private refused(message: string): void {
    if (message.startsWith(NO_SCHEDULE)) this.noSchedule = true;
    else this.deps.dialogs.showMessageDialog(undefined, message);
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

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { format, subDays } from 'date-fns';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { Mutation } from '../../../../models/mutation.model';
import { replyOutcome } from '../../../../models/home_banner.model';
import { Disposables } from '../../../../utils/disposables';
import { handleMsgError } from '../../../../utils/error_text';
import { debugLog } from '../../../../utils/log';

/** How far back the range may reach. */
export const MAX_RANGE_DAYS = 730;
const DAY_INPUT = 'yyyy-MM-dd';

/** What the deposit book works with. */
export interface BukuSaldoPageDeps {
  readonly api: ApiPick<'get_mutasi'>;
  /** Today, for the range the picker offers. */
  readonly now: () => Date;
}

/** The movements of the agent's deposit, for all recent days or a chosen range. */
export class BukuSaldoPageController implements Controller {
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  /** Undefined while the first rows of the range are on their way (placeholder rows show). */
  rows: readonly Mutation[] | undefined = undefined;
  /** Why the rows could not be loaded, while there are none to show. */
  error = '';
  refreshing = false;
  rangeOpen = false;
  private readonly owned = new Disposables();
  // A reply for a range the agent has since changed must not replace the rows of the new one.
  #generation = 0;

  constructor(private readonly deps: BukuSaldoPageDeps) {
    // The rows are replaced whole, never edited: observing the list itself, not each of its thousands
    // of rows, keeps a long range's arrival cheap.
    makeAutoObservable<BukuSaldoPageController, 'deps'>(this, { deps: false, rows: observableRef }, { autoBind: true });
  }

  /** The first and last day the picker offers, as its inputs read them. */
  get minDay(): string {
    return format(subDays(this.deps.now(), MAX_RANGE_DAYS), DAY_INPUT);
  }

  get maxDay(): string {
    return format(this.deps.now(), DAY_INPUT);
  }

  get startDay(): string {
    return this.startDate ? format(this.startDate, DAY_INPUT) : '';
  }

  get endDay(): string {
    return this.endDate ? format(this.endDate, DAY_INPUT) : '';
  }

  onInit(): void {
    void this.load();
  }

  /** Pull to refresh: the rows stay until the new ones arrive. */
  async refresh(): Promise<void> {
    this.refreshing = true;
    await this.load();
    if (!this.owned.isDisposed) runInAction(() => (this.refreshing = false));
  }

  retry(): void {
    this.rows = undefined;
    this.error = '';
    void this.load();
  }

  openRange(open: boolean): void {
    this.rangeOpen = open;
  }

  /** A range of days "yyyy-MM-dd"; true when taken. Days outside the last 730 or reversed are refused. */
  chooseRange(startDay: string, endDay: string): boolean {
    if (startDay === '' || endDay === '' || startDay > endDay) return false;
    if (startDay < this.minDay || endDay > this.maxDay) return false;
    this.startDate = new Date(`${startDay}T00:00:00`);
    this.endDate = new Date(`${endDay}T00:00:00`);
    this.rangeOpen = false;
    this.restart();
    return true;
  }

  /** "ATUR ULANG": back to no range. */
  resetRange(): void {
    this.startDate = undefined;
    this.endDate = undefined;
    this.restart();
  }

  private restart(): void {
    this.rows = undefined;
    this.error = '';
    void this.load();
  }

  private async load(): Promise<void> {
    const generation = ++this.#generation;
    try {
      const reply = await this.deps.api.get_mutasi(this.endDate, this.startDate);
      if (this.owned.isDisposed || generation !== this.#generation) return;
      const rows = Mutation.listFromReply(reply);
      runInAction(() => {
        if (rows) {
          this.rows = rows;
          this.error = '';
        } else if (this.rows === undefined) {
          this.error = replyOutcome(reply).message || 'Data mutasi tidak dapat dimuat.';
        }
      });
    } catch (e) {
      debugLog(`mutasi: ${String(e)}`);
      if (this.owned.isDisposed || generation !== this.#generation) return;
      runInAction(() => {
        if (this.rows === undefined) this.error = handleMsgError(String(e));
      });
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

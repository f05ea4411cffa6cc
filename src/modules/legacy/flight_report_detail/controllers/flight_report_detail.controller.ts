import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LegacyFlightDetail } from '../../../../models/legacy/legacy_flight_detail.model';
import type { Clipboard } from '../../../../platform/clipboard';
import type { Controller } from '../../../../screen/module';
import { BusyTask } from '../../../../screen/busy_task';
import type { LegacyApi, LegacyResult } from '../../../../services/legacy/legacy.api';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { Disposables } from '../../../../utils/disposables';
import { legacyCountdown } from '../../../../utils/format/legacy_text';
import { asLoaded, tellFailure } from '../../shared/legacy_steps';

export interface FlightReportDetailDeps {
  readonly id: string;
  readonly tripType: string;
  readonly open: () => Promise<LegacyApi | undefined>;
  readonly dialogs: Dialogs;
  readonly clipboard: Clipboard;
  readonly now: () => number;
  /** Airline logo addresses: this prefix followed by the airline code. */
  readonly logoPrefix: string;
}

/**
 * One flight transaction of the first generation's reports, fetched once when the page opens. A booking
 * counts its time limit down to the server's expiry (read as Jakarta time); the page changes nothing.
 */
export class FlightReportDetailController implements Controller {
  detail: LegacyFlightDetail | undefined = undefined;
  private now: number;
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: FlightReportDetailDeps) {
    this.now = deps.now();
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeObservable<FlightReportDetailController, 'now'>(this, { detail: observableRef, now: observable, loading: computed, notice: computed });
  }

  get loading(): boolean {
    return this.reading.ending === 'waiting' || this.reading.busy;
  }

  /** Why the detail did not come, when it did not: a reply without a status too says so. */
  get notice(): string {
    return this.reading.message;
  }

  get id(): string {
    return this.deps.id;
  }

  /** The booking's time left; only a booking shows a time limit. */
  get countdown(): string {
    const deadline = this.detail?.deadline;
    return legacyCountdown(deadline === undefined ? 0 : deadline - this.now);
  }

  logoOf(airlineCode: string): string {
    return `${this.deps.logoPrefix}${airlineCode}`;
  }

  onInit(): void {
    this.owned.interval(1000, () => runInAction(() => (this.now = this.deps.now())));
    void this.load();
  }

  onClose(): void {
    this.owned.dispose();
  }

  private async load(): Promise<void> {
    const api = await this.deps.open();
    if (!api || this.owned.isDisposed) return;
    let result: LegacyResult<LegacyFlightDetail> | undefined;
    const fetch = async () => asLoaded((result = await api.flightReportDetail(this.deps.id, this.deps.tripType)));
    const ended = await this.reading.load(fetch, (detail) => (this.detail = detail), { inline: true });
    if (ended === 'message' && result) tellFailure(this.deps.dialogs, result);
  }

  /** " copy": the text as received onto the clipboard; an empty one copies nothing. */
  async copy(text: string): Promise<void> {
    if (text === '') return;
    if (await this.deps.clipboard.write(text)) {
      if (!this.owned.isDisposed) this.deps.dialogs.alert('Teks berhasil disalin');
    }
  }
}

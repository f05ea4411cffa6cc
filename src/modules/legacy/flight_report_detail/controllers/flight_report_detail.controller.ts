import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { LegacyFlightDetail } from '../../../../models/legacy/legacy_flight_detail.model';
import type { Clipboard } from '../../../../platform/clipboard';
import type { Controller } from '../../../../screen/module';
import { noReplyText, type LegacyApi } from '../../../../services/legacy/legacy.api';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { Disposables } from '../../../../utils/disposables';
import { legacyCountdown } from '../../../../utils/format/legacy_text';
import { tellFailure } from '../../shared/legacy_steps';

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
  loading = true;
  detail: LegacyFlightDetail | undefined = undefined;
  /** Why the detail did not come, when no reply did. */
  notice = '';
  private now: number;
  private readonly owned = new Disposables();

  constructor(private readonly deps: FlightReportDetailDeps) {
    this.now = deps.now();
    makeAutoObservable<FlightReportDetailController, 'deps' | 'owned'>(
      this,
      { deps: false, owned: false, detail: observableRef },
      { autoBind: true },
    );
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
    const result = await api.flightReportDetail(this.deps.id, this.deps.tripType);
    if (this.owned.isDisposed || result.kind === 'unreadable') return;
    runInAction(() => {
      this.loading = false;
      if (result.kind === 'ok') this.detail = result.value;
      this.notice = noReplyText(result) ?? '';
    });
    if (result.kind !== 'ok') tellFailure(this.deps.dialogs, result);
  }

  /** " copy": the text as received onto the clipboard; an empty one copies nothing. */
  async copy(text: string): Promise<void> {
    if (text === '') return;
    if (await this.deps.clipboard.write(text)) {
      if (!this.owned.isDisposed) this.deps.dialogs.alert('Teks berhasil disalin');
    }
  }
}

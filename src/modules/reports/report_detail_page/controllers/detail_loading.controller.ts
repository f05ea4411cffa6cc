import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ApiPick } from '../../../../screen/screen_context';
import { ReportDetailModel } from '../../../../models/report_detail.model';
import {
  airportsFromReply,
  detailIsInternational,
  FLIGHT_KINDS,
  ISSUING_STATUSES,
  issuingStatusOf,
  replyMessages,
  replyOk,
  reportDetailFromReply,
} from '../../../../models/report_detail_reply';
import { ReportType } from '../../../../models/report_type';
import type { AirportList } from '../../../../services/airport_list';
import { onPaidElsewhere } from '../../../../screen/sale';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import { unexpectedErrorText } from '../../../../utils/error_text';
import type { EventBus } from '../../../../utils/event_bus';
import { countdownText } from '../../../../utils/format/countdown';

export const ISSUED_CHECK_MS = 20_000;

export const LOADING_TEXTS = {
  loadFailed: 'Detail transaksi gagal dimuat.',
} as const;

const TRAVEL_GREETINGS = [
  'Semoga perjalananmu menyenangkan!',
  'Semoga selamat sampai tujuan!',
  'Selamat menikmati perjalananmu!',
  'Semoga harimu menyenangkan!',
];
const HOTEL_GREETINGS = [
  'Semoga betah ya!',
  'Semoga perjalananmu menyenangkan!',
  'Selamat menikmati perjalananmu!',
];
const SHOP_GREETINGS = [
  'Kesehatanlah yang merupakan kekayaan sejati',
  'Waktu & kesehatan adalah dua aset berharga',
  'Kesehatan adalah kendaraan, bukan tujuan',
  'Saat hati tenang, tubuh pun sehat',
  'Mencegah lebih baik daripada mengobati',
];

/** What loading the detail works with. */
export interface DetailLoadingDeps {
  readonly trxId: string;
  readonly type: ReportType;
  readonly api: ApiPick<'get_report_detail' | 'getAirports'>;
  /**
   * The process-wide airport list the flight legs' durations and airport names are read with; a flight
   * detail replaces it with the list of its own kind (domestic or international).
   */
  readonly airports: Pick<AirportList, 'current' | 'isFresh' | 'replace'>;
  /** Picks the greeting line. */
  random(): number;
  /** Where the news comes in that a payment of this transaction ended after its payment page had gone. */
  readonly bus: Pick<EventBus, 'on'>;
}

/**
 * The record on show and what keeps it current: the loads, the issued checker while a booking is being
 * issued, and the payment countdown on the server's clock.
 */
export class DetailLoading implements Disposable {
  report = new ReportDetailModel();
  countdown = 'calculating...';
  greeting = '';
  departOpen = true;
  returnOpen = true;
  /** Whether a detail has ever arrived; before that the page shows the id and "waiting...". */
  loaded = false;
  loadError = '';

  private readonly owned = new Disposables();
  // Plain bookkeeping, #private so MobX never makes it observable.
  #countdownTimer: Disposable | undefined;
  #issuedTimer: Disposable | undefined;
  // Loads overlap (the issued checker, the actions, the return from the payment page): a reply to an
  // older request must never replace what a newer one already showed.
  #loadSeq = 0;
  #shownSeq = 0;

  constructor(private readonly deps: DetailLoadingDeps) {
    this.report.status = 'waiting...';
    this.report.id = deps.trxId;
    makeAutoObservable<DetailLoading, 'deps'>(this, { report: observableRef, deps: false });
  }

  /** The first load, and a reload whenever a payment of this transaction ends elsewhere. */
  start(): void {
    // The detail shows where a payment that ended elsewhere stands.
    onPaidElsewhere(this.deps.bus, this.owned, () => this.deps.trxId, () => void this.getReportDetail());
    // Opened without a transaction: nothing to ask the server for.
    if (this.deps.trxId !== '') void this.getReportDetail();
  }

  get waitingPayment(): boolean {
    return this.report.is_waitpay;
  }

  /**
   * The first load ended without a detail (refused, as for a transaction the back-office does not know,
   * unreadable or unanswered): the page then says why and shows nothing of a transaction, not even the
   * "waiting..." it opened with.
   */
  get notFound(): boolean {
    return !this.loaded && this.loadError !== '';
  }

  get hasBody(): boolean {
    if (this.notFound) return false;
    return (
      this.deps.type === ReportType.HOTEL ||
      this.report.depart_items.length > 0 ||
      this.report.return_items.length > 0
    );
  }

  /** "Detail" / "Hide" of the outbound or the return legs. */
  toggleLegs(depart: boolean): void {
    if (depart) this.departOpen = !this.departOpen;
    else this.returnOpen = !this.returnOpen;
  }

  /** Loads and shows the detail; a failed or unreadable reply keeps the record on show. */
  async getReportDetail(runIssuedChecker = true): Promise<void> {
    const seq = ++this.#loadSeq;
    const { api, trxId, type, airports } = this.deps;
    try {
      const reply = await api.get_report_detail(trxId, type);
      if (this.owned.isDisposed) return;
      if (!replyOk(reply)) {
        if (!this.loaded)
          runInAction(() => (this.loadError = replyMessages(reply) || LOADING_TEXTS.loadFailed));
        return;
      }
      if (FLIGHT_KINDS.has(type)) await this.loadAirports(detailIsInternational(reply));
      if (this.owned.isDisposed || seq < this.#shownSeq) return;
      const record = reportDetailFromReply(reply, type, airports.current);
      this.#shownSeq = seq;
      this.publish(record, issuingStatusOf(reply, type), runIssuedChecker);
    } catch (e) {
      if (this.owned.isDisposed) return;
      if (!this.loaded)
        runInAction(() => (this.loadError = `${LOADING_TEXTS.loadFailed} ${unexpectedErrorText(e)}`));
    }
  }

  /** An action changed the transaction: no more checks until a load finds it issuing again. */
  stopIssuedChecker(): void {
    this.#issuedTimer?.dispose();
    this.#issuedTimer = undefined;
  }

  dispose(): void {
    this.owned.dispose();
  }

  private async loadAirports(international: boolean): Promise<void> {
    const { airports, api } = this.deps;
    if (airports.isFresh(international)) return;
    try {
      const list = airportsFromReply(await api.getAirports(international));
      if (list) airports.replace(list, international);
    } catch {
      // Without the list leg durations stay as the local times give them.
    }
  }

  private publish(record: ReportDetailModel, issuingStatus: string, runIssuedChecker: boolean): void {
    if (ISSUING_STATUSES.has(issuingStatus)) {
      if (runIssuedChecker) this.runIssuedChecker();
    } else {
      this.stopIssuedChecker();
    }
    this.report = record;
    this.loaded = true;
    this.loadError = '';
    const status = record.status;
    if (this.deps.type === ReportType.PRODUCT && status.includes('delivered'))
      this.greeting = this.pick(SHOP_GREETINGS);
    if (status === 'canceled') {
      this.departOpen = false;
      this.returnOpen = false;
    } else if (status === 'issued') {
      this.greeting = this.pick(this.deps.type === ReportType.HOTEL ? HOTEL_GREETINGS : TRAVEL_GREETINGS);
    } else if (status === 'booking' || status === 'process-payment' || status === 'waiting-confirmation') {
      this.startCountdown(record);
    }
  }

  private pick(lines: readonly string[]): string {
    return lines[Math.min(lines.length - 1, Math.floor(this.deps.random() * lines.length))]!;
  }

  private runIssuedChecker(): void {
    this.stopIssuedChecker();
    this.#issuedTimer = this.owned.interval(ISSUED_CHECK_MS, () => void this.getReportDetail(false));
  }

  /**
   * The payment deadline: the chosen channel's own expiry when a channel is chosen and its expiry is
   * set, else the transaction's.
   */
  private deadline(record: ReportDetailModel): Date {
    const p = record.payment;
    return p.name !== '' && p.expired_at.getFullYear() !== 2000 ? p.expired_at : record.expired;
  }

  /** Counts down on the server's clock: the reply's own time, not the phone's, is "now". */
  private startCountdown(record: ReportDetailModel): void {
    this.#countdownTimer?.dispose();
    let remaining = Math.trunc((this.deadline(record).getTime() - record.globalclock.getTime()) / 1000);
    if (remaining <= 0) {
      this.#countdownTimer = undefined;
      this.countdown = countdownText(0);
      return;
    }
    const timer = this.owned.interval(1000, () => {
      remaining -= 1;
      runInAction(() => (this.countdown = countdownText(remaining)));
      if (remaining <= 0) timer.dispose();
    });
    this.#countdownTimer = timer;
  }
}

import type { ReactNode } from 'react';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { Clipboard } from '../../../../platform/clipboard';
import { PrinterStateEvent, type Printer } from '../../../../platform/printer';
import type { AppLauncher, AppTarget } from '../../../../platform/app_launcher';
import type { EventBus } from '../../../../utils/event_bus';
import {
  orderLineProduct,
  ReportDetailModel,
  type ReportItem,
} from '../../../../models/report_detail.model';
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
import { printTap, type PrintNotice, type TapOutcome } from '../../../../services/receipt/print_tap';
import {
  PRICE_PROMPTS,
  pricePromptKind,
  promptAmount,
  type PricePromptKind,
} from '../../../../services/receipt/receipt_print';
import type { FileShare } from '../../../../platform/share';
import type { ReceiptPrintService } from '../../../../services/receipt/receipt_print';
import type { AirportList } from '../../../../services/airport_list';
import { TransactionSettled } from '../../../../services/transaction_guard';
import { handleMsgError } from '../../../../utils/error_text';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import { InFlight } from '../../../../utils/in_flight';
import { countdownText } from '../../../../utils/format/countdown';
import type { FlightAmenities } from '../../../../utils/flight_status_page';
import { OfferAnswer } from '../../../../widget/report_sections/offer_answer';
import { openableUrl, type BrowserTab } from '../../../../platform/browser';
import type { TrackingInfo } from '../../../../models/report.model';

export const ISSUED_CHECK_MS = 20_000;
const THREE_HOURS_MS = 3 * 3_600_000;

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

/** One share's choices: all on when the sheet opens; profit can only be shown with the price. */
export interface ShareOptions {
  price: boolean;
  profit: boolean;
  booker: boolean;
}

const BOOKER_KINDS = new Set([ReportType.AIRLINE, ReportType.PELNI, ReportType.TRAIN, ReportType.HOTEL]);
const SHARE_CARD_WAIT_MS = 1000;

export const DETAIL_TEXTS = {
  waiting: 'Mohon tunggu...',
  cancelTitle: 'Batalkan Pesanan',
  cancelAsk: 'Yakin ingin membatalkan pesanan ini?',
  cancelNo: 'Tidak',
  cancelYes: 'Ya, Batalkan',
  unknownOutcome: 'Waktu tunggu habis, hasilnya belum diketahui. Periksa kembali status transaksi ini.',
  loadFailed: 'Detail transaksi gagal dimuat.',
  printerConnected: 'Printer Terhubung',
  codeCopied: 'Nomor sudah disalin',
  amountCopied: 'Nominal sudah disalin',
  copyFailed: 'Gagal menyalin',
  refundOff: 'Refund tidak tersedia. Hubungi CS untuk informasi',
  rebookOff: 'Rebook tidak tersedia. Hubungi CS untuk informasi',
  shareFailed: 'Gambar transaksi gagal dibagikan',
} as const;

/** A floating notice of the screen: a snackbar at the bottom, or the printer's notice at the top. */
export interface ScreenNotice {
  message: string;
  title?: string;
  seconds: number;
  tone: 'dark' | 'success' | 'danger';
  at: 'top' | 'bottom';
  icon?: PrintNotice['icon'];
}

/** What the detail page reaches beyond the back-office: the printer link, the clipboard, the clock. */
export interface ReportDetailDeps {
  printer: Pick<Printer, 'state' | 'onState'>;
  clipboard: Clipboard;
  printService: ReceiptPrintService;
  /** The phone's clock: only for the after-sales 3-hour rule (the countdown runs on the server's time). */
  now(): Date;
  random(): number;
  /** The banks' apps that write an e-money card's new balance. */
  apps: AppLauncher;
  /** The card issuer's page on checking a card's balance ("Selengkapnya..."). */
  emoneyInfoUrl: string;
  /**
   * The process-wide bus: the printer link's state goes out on it while the page is open, and the news
   * that a payment of this transaction ended comes in on it.
   */
  bus: Pick<EventBus, 'fire' | 'on'>;
  /**
   * The process-wide airport list the flight legs' durations and airport names are read with; a flight
   * detail replaces it with the list of its own kind (domestic or international).
   */
  airports: Pick<AirportList, 'current' | 'isFresh' | 'replace'>;
  fileShare: FileShare;
  /** Outside pages (a port's route map) open here, https only. */
  browser: Pick<BrowserTab, 'openTab'>;
  /** The maps site the ship section links a port's route to. */
  mapsUrl: string;
  /** A flight's aircraft and cabins from the outside flight-status page; undefined when not found. */
  flightAmenities(flightNumber: string): Promise<FlightAmenities | undefined>;
}

/** A document on show in the viewer. */
export interface ShownDocument {
  title: string;
  url: string;
  /** The file it is shared as: "doc_" and the transaction id with anything but letters, digits, "-" and "_" replaced. */
  fileName: string;
}

const RECEIPT_PATHS: Partial<Record<ReportType, string>> = {
  [ReportType.AIRLINE]: 'airlines/receipt/',
  [ReportType.TRAIN]: 'trains/receipt/',
  [ReportType.HOTEL]: 'hotels/receipt/',
  [ReportType.PELNI]: 'pelni/receipt/',
  [ReportType.PRODUCT]: 'orders/receipt/',
  [ReportType.REBOOK]: 'airlines/receipt/rebook/',
  [ReportType.PPOB]: 'ppob/receipt/',
};
const BANNER_KINDS = new Set([
  ReportType.AIRLINE,
  ReportType.HOTEL,
  ReportType.TRAIN,
  ReportType.PELNI,
  ReportType.REBOOK,
]);

/**
 * The document's address: base, path of the kind, id, "?f=1" with prices (withoutPrice 0) or "?f=0",
 * and a positive fee as "fixed_fee" (a sale price) or "service_fee", cut to whole rupiah.
 */
export function documentAddress(
  base: string,
  type: ReportType,
  id: string,
  withoutPrice: number,
  fee: number,
  fixprice = false,
): string {
  let url = `${base}/${RECEIPT_PATHS[type] ?? ''}${encodeURIComponent(id)}?f=${withoutPrice === 0 ? 1 : 0}`;
  if (fee > 0) url += `&${fixprice ? 'fixed_fee' : 'service_fee'}=${Math.trunc(fee)}`;
  return url;
}

type DetailApi = ApiPick<
  | 'get_report_detail'
  | 'getAirports'
  | 'cancel_booking'
  | 'cancel_payment'
  | 'refund_confirm'
  | 'rebook_confirm'
>;

/** The detail of one transaction of any kind: loading, the payment countdown, the actions its status allows. */
/** The kind's word in the payment page's title ("Transaksi Maskapai"). */
const PAYMENT_TITLE_WORDS = new Map<ReportType, string>([
  [ReportType.AIRLINE, 'Maskapai'],
  [ReportType.TRAIN, 'Kereta API'],
  [ReportType.HOTEL, 'Hotel'],
  [ReportType.PELNI, 'Pelni'],
  [ReportType.PRODUCT, 'Produk'],
]);

export class ReportDetailPageController implements Controller {
  report = new ReportDetailModel();
  countdown = 'calculating...';
  greeting = '';
  departOpen = true;
  returnOpen = true;
  // Share state the sections read; set for the time of one share only.
  passengerOpen = true;
  priceOpen = true;
  showCommission = true;
  fixedPrice = 0;
  counterFee = 0;
  /** Whether a detail has ever arrived; before that the page shows the id and "waiting...". */
  loaded = false;
  loadError = '';
  notice: ScreenNotice | undefined = undefined;
  printerConnected: boolean;
  document: ShownDocument | undefined = undefined;
  /** The open share-options sheet, undefined while closed. */
  shareSheet: ShareOptions | undefined = undefined;
  /** Whether the share card is drawn (off screen) for its capture. */
  shareCardShown = false;

  private readonly owned = new Disposables();
  /** The answer to a refund or reschedule offer; only those kinds have one. */
  readonly offer: OfferAnswer | undefined;
  private readonly cancelling = new InFlight();
  private readonly printing = new InFlight();
  private readonly openingPayment = new InFlight();
  private readonly cardPaying = new InFlight();
  private cardCapture: (() => Promise<Uint8Array | undefined>) | undefined;
  private countdownTimer: Disposable | undefined;
  private issuedTimer: Disposable | undefined;
  // Loads overlap (the issued checker, the actions, the return from the payment page): a reply to an
  // older request must never replace what a newer one already showed.
  private loadSeq = 0;
  private shownSeq = 0;

  constructor(
    readonly trxId: string,
    readonly type: ReportType,
    private readonly api: DetailApi,
    private readonly dialogs: Dialogs,
    private readonly nav: Navigator<'/report-detail-page'>,
    private readonly session: Pick<
      SessionView,
      'refundEnabled' | 'rescheduleEnabled' | 'baseUrl' | 'appName'
    >,
    private readonly deps: ReportDetailDeps,
    /** The page lies right on top of the shop's list, where buying again is one step back. */
    readonly hideBuyAgain = false,
  ) {
    this.report.status = 'waiting...';
    this.report.id = trxId;
    this.printerConnected = deps.printer.state === 'connected';
    this.offer =
      type === ReportType.REFUND || type === ReportType.REBOOK
        ? new OfferAnswer(api, dialogs, type, () => this.getReportDetail())
        : undefined;
    makeAutoObservable<
      ReportDetailPageController,
      | 'api'
      | 'dialogs'
      | 'nav'
      | 'session'
      | 'deps'
      | 'owned'
      | 'cancelling'
      | 'printing'
      | 'openingPayment'
      | 'cardPaying'
      | 'cardCapture'
      | 'countdownTimer'
      | 'issuedTimer'
      | 'loadSeq'
      | 'shownSeq'
    >(this, {
      report: observableRef,
      offer: false,
      flightAmenities: false,
      trxId: false,
      type: false,
      api: false,
      dialogs: false,
      nav: false,
      session: false,
      deps: false,
      owned: false,
      cancelling: false,
      printing: false,
      openingPayment: false,
      cardPaying: false,
      cardCapture: false,
      countdownTimer: false,
      issuedTimer: false,
      hideBuyAgain: false,
      loadSeq: false,
      shownSeq: false,
    });
  }

  onInit(): void {
    this.owned.add({
      dispose: this.deps.printer.onState((state) => {
        // Every screen that follows the printer (the print settings page) hears it from here too.
        this.deps.bus.fire(new PrinterStateEvent(state));
        runInAction(() => {
          this.printerConnected = state === 'connected';
          if (state === 'connected')
            this.notice = {
              message: DETAIL_TEXTS.printerConnected,
              seconds: 2,
              tone: 'success',
              at: 'top',
              icon: 'print',
            };
        });
      }),
    });
    // A payment of this transaction that ended after its payment page had gone: no result reaches this
    // page, so the news does, and the detail shows where the payment stands.
    this.owned.add(
      this.deps.bus.on(TransactionSettled, (settled) => {
        if (settled.id === this.trxId && !this.owned.isDisposed) void this.getReportDetail();
      }),
    );
    // Opened without a transaction: nothing to ask the server for.
    if (this.trxId !== '') void this.getReportDetail();
  }

  onClose(): void {
    this.owned.dispose();
    this.offer?.onClose();
  }

  // --- what the screen shows -------------------------------------------------------------------

  get waitingPayment(): boolean {
    return this.report.is_waitpay;
  }

  get hasBody(): boolean {
    return (
      this.type === ReportType.HOTEL ||
      this.report.depart_items.length > 0 ||
      this.report.return_items.length > 0
    );
  }

  /** Refund and reschedule: issued domestic flights whose last outbound leg leaves more than 3 hours from now. */
  get showAfterSales(): boolean {
    const r = this.report;
    const last = r.depart_items[r.depart_items.length - 1];
    if (this.type !== ReportType.AIRLINE || r.status !== 'issued' || r.international || !last) return false;
    return last.etd.getTime() - THREE_HOURS_MS > this.deps.now().getTime();
  }

  /** "Detail" / "Hide" of the outbound or the return legs. */
  toggleLegs(depart: boolean): void {
    if (depart) this.departOpen = !this.departOpen;
    else this.returnOpen = !this.returnOpen;
  }

  acceptOffer(): void {
    void this.offer?.accept(this.report.record_id);
  }

  declineOffer(): void {
    void this.offer?.decline(this.report.record_id);
  }

  openTracking(tracking: TrackingInfo): void {
    void this.nav.push('/tracking-timeline-page', { tracking });
  }

  readonly flightAmenities = (flightNumber: string): Promise<FlightAmenities | undefined> =>
    this.deps.flightAmenities(flightNumber);

  get mapsUrl(): string {
    return this.deps.mapsUrl;
  }

  /** An outside page from the detail (a port's route map); anything but https stays closed. */
  openOutside(url: string): void {
    const safe = openableUrl(url);
    if (safe?.startsWith('https:')) void this.deps.browser.openTab(safe);
  }

  dismissNotice(): void {
    this.notice = undefined;
  }

  private snackbar(message: string, seconds = 2): void {
    this.notice = { message, seconds, tone: 'dark', at: 'bottom' };
  }

  // --- loading ---------------------------------------------------------------------------------

  /** Loads and shows the detail; a failed or unreadable reply keeps the record on show. */
  async getReportDetail(runIssuedChecker = true): Promise<void> {
    const seq = ++this.loadSeq;
    try {
      const reply = await this.api.get_report_detail(this.trxId, this.type);
      if (this.owned.isDisposed) return;
      if (!replyOk(reply)) {
        if (!this.loaded)
          runInAction(() => (this.loadError = replyMessages(reply) || DETAIL_TEXTS.loadFailed));
        return;
      }
      if (FLIGHT_KINDS.has(this.type)) await this.loadAirports(detailIsInternational(reply));
      if (this.owned.isDisposed || seq < this.shownSeq) return;
      const record = reportDetailFromReply(reply, this.type, this.deps.airports.current);
      this.shownSeq = seq;
      this.publish(record, issuingStatusOf(reply, this.type), runIssuedChecker);
    } catch (e) {
      if (this.owned.isDisposed) return;
      if (!this.loaded)
        runInAction(() => (this.loadError = `${DETAIL_TEXTS.loadFailed} ${handleMsgError(String(e))}`));
    }
  }

  private async loadAirports(international: boolean): Promise<void> {
    if (this.deps.airports.isFresh(international)) return;
    try {
      const list = airportsFromReply(await this.api.getAirports(international));
      if (list) this.deps.airports.replace(list, international);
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
    if (this.type === ReportType.PRODUCT && status.includes('delivered'))
      this.greeting = this.pick(SHOP_GREETINGS);
    if (status === 'canceled') {
      this.departOpen = false;
      this.returnOpen = false;
    } else if (status === 'issued') {
      this.greeting = this.pick(this.type === ReportType.HOTEL ? HOTEL_GREETINGS : TRAVEL_GREETINGS);
    } else if (status === 'booking' || status === 'process-payment' || status === 'waiting-confirmation') {
      this.startCountdown(record);
    }
  }

  private pick(lines: readonly string[]): string {
    return lines[Math.min(lines.length - 1, Math.floor(this.deps.random() * lines.length))]!;
  }

  runIssuedChecker(): void {
    this.stopIssuedChecker();
    this.issuedTimer = this.owned.interval(ISSUED_CHECK_MS, () => void this.getReportDetail(false));
  }

  private stopIssuedChecker(): void {
    this.issuedTimer?.dispose();
    this.issuedTimer = undefined;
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
    this.countdownTimer?.dispose();
    let remaining = Math.trunc((this.deadline(record).getTime() - record.globalclock.getTime()) / 1000);
    if (remaining <= 0) {
      this.countdownTimer = undefined;
      this.countdown = countdownText(0);
      return;
    }
    const timer = this.owned.interval(1000, () => {
      remaining -= 1;
      runInAction(() => (this.countdown = countdownText(remaining)));
      if (remaining <= 0) timer.dispose();
    });
    this.countdownTimer = timer;
  }

  // --- actions ---------------------------------------------------------------------------------

  /** "Batalkan Pesanan": asks first, then cancels the booking once. */
  async cancelBooking(): Promise<void> {
    const answer = await this.dialogs.showChoice({
      title: DETAIL_TEXTS.cancelTitle,
      message: DETAIL_TEXTS.cancelAsk,
      actions: [DETAIL_TEXTS.cancelNo, DETAIL_TEXTS.cancelYes],
      defaultAction: DETAIL_TEXTS.cancelNo,
    }).result;
    if (answer !== DETAIL_TEXTS.cancelYes || this.owned.isDisposed) return;
    await this.cancelling.run(() => this.cancelRequest(() => this.api.cancel_booking(this.trxId, this.type)));
  }

  /** Cancels the chosen payment channel; true when the server accepted it. */
  async cancelPayment(): Promise<boolean> {
    const p = this.report.payment;
    const outcome = await this.cancelling.run(() =>
      this.cancelRequest(() => this.api.cancel_payment(this.trxId, p.service_id, p.payment_service_id)),
    );
    return outcome.ran && outcome.value;
  }

  private async cancelRequest(send: () => ReturnType<DetailApi['cancel_booking']>): Promise<boolean> {
    const loading = this.dialogs.showLoading(DETAIL_TEXTS.waiting);
    try {
      const reply = await send();
      await loading.close();
      if (this.owned.isDisposed) return false;
      if (replyOk(reply)) {
        this.stopIssuedChecker();
        void this.getReportDetail();
        return true;
      }
      if (reply.status === null || reply.status === 504) {
        this.dialogs.showMessageDialog('Alert', DETAIL_TEXTS.unknownOutcome);
        void this.getReportDetail();
        return false;
      }
      this.dialogs.showMessageDialog(
        'Alert',
        replyMessages(reply) || handleMsgError('Terjadi kesalahan tak terduga.'),
      );
      return false;
    } catch (e) {
      await loading.close();
      if (!this.owned.isDisposed)
        this.dialogs.showMessageDialog(
          'Alert',
          handleMsgError(`Terjadi kesalahan tak terduga. ${String(e)}`),
        );
      return false;
    }
  }

  /**
   * "Bayar": the payment page, once however quickly the agent taps, with the kind's section as its
   * "Detail Item"; when it closes having paid, the detail is fetched again.
   */
  async doPayment(detail?: ReactNode): Promise<void> {
    await this.openingPayment.run(async () => {
      const paid = await this.nav.push('/select-payment-page', {
        id: this.trxId,
        title: `Transaksi ${PAYMENT_TITLE_WORDS.get(this.type) ?? '?'}`,
        type: this.type,
        w: detail,
        subtitle: 'Klik untuk info transaksi',
      });
      if (paid !== undefined && !this.owned.isDisposed) void this.getReportDetail();
    });
  }

  /**
   * "Lanjutkan dengan Kartu Kredit": the card gateway's pages, then the outcome the gateway reported for
   * this transaction (one about another is not this payment's). Whatever it reported, the status shown
   * afterwards is the server's: the detail is loaded again.
   */
  async payByCard(): Promise<void> {
    await this.cardPaying.run(async () => {
      const result = await this.nav.push('/cc-payment-page', { url: this.report.payment.url_payment });
      if (this.owned.isDisposed) return;
      if (result && result.paymentdata.transactionId === this.trxId) {
        const { success, message } = result.paymentdata;
        await this.nav.push('/payment-success-page', { success, message });
        if (this.owned.isDisposed) return;
      }
      await this.getReportDetail();
    });
  }

  /** "Ganti metode pembayaran": the chosen channel is cancelled first, then the payment page opens. */
  async changePayment(detail?: ReactNode): Promise<void> {
    if (await this.cancelPayment()) await this.doPayment(detail);
  }

  async copy(text: string, what: 'code' | 'amount'): Promise<void> {
    const ok = await this.deps.clipboard.write(text);
    if (this.owned.isDisposed) return;
    this.snackbar(
      ok ? (what === 'code' ? DETAIL_TEXTS.codeCopied : DETAIL_TEXTS.amountCopied) : DETAIL_TEXTS.copyFailed,
    );
  }

  openAfterSales(kind: 'refund' | 'res'): void {
    const enabled = kind === 'refund' ? this.session.refundEnabled : this.session.rescheduleEnabled;
    if (!enabled) {
      this.snackbar(kind === 'refund' ? DETAIL_TEXTS.refundOff : DETAIL_TEXTS.rebookOff, 4);
      return;
    }
    const r = this.report;
    void this.nav.push('/refund-selector-page', {
      dep: r.depart_items,
      ret: r.return_items,
      psgr: r.passengers,
      id: r.id,
      type: kind,
    });
  }

  /** "Beli Lagi": the shop's list, for that product. */
  buyAgain(productId: number): void {
    void this.nav.push('/product-main', { prod: productId });
  }

  /** A tap on an ordered line: its product page, with the line's description and nothing to buy. */
  openProduct(line: ReportItem): void {
    void this.nav.push('/product-detail-page', { prod: orderLineProduct(line), desc: line.pnr });
  }

  /**
   * "UPDATE SALDO": the card issuer's banking app. Launched when the phone says it is installed or gives
   * no answer; a missing app, or one that would not open, is named in a dialog.
   */
  async updateBalance(target: AppTarget, appName: string): Promise<void> {
    const installed = await this.deps.apps.canLaunch(target);
    const launched = installed !== false && (await this.deps.apps.launch(target));
    if (!launched && !this.owned.isDisposed)
      this.dialogs.showMessageDialog(
        'Tidak terinstall',
        `Aplikasi ${appName} tidak terinstall. Mohon install terlebih dahulu`,
      );
  }

  /** "Selengkapnya...": the card issuer's page on checking a card's balance. */
  openEmoneyInfo(): void {
    this.openOutside(this.deps.emoneyInfoUrl);
  }

  // --- documents -------------------------------------------------------------------------------

  /** The app-bar download: successful bill payments, delivered or received shop orders. */
  get showDownloadIcon(): boolean {
    const status = this.report.status.toLowerCase();
    if (this.type === ReportType.PPOB) return status === 'success';
    return this.type === ReportType.PRODUCT && (status === 'order-delivered' || status === 'order-received');
  }

  /** The banner's text, or undefined where issued travel documents are not offered. */
  get bannerText(): string | undefined {
    const status = this.report.status;
    if (!BANNER_KINDS.has(this.type) || (status !== 'issued' && status !== 'rebook')) return undefined;
    const hotel = this.type === ReportType.HOTEL;
    const what = hotel
      ? 'Voucher Hotel dan '
      : this.type === ReportType.AIRLINE || this.type === ReportType.REBOOK
        ? 'nomor tiket dan '
        : '';
    return `Untuk ${what}detail lainnya silahkan unduh ${hotel ? 'e-voucher' : 'e-ticket'} disini`;
  }

  /** Opens the document viewer on the transaction's document. */
  downloadTicket(withoutPrice: number, fee: number, fixprice = false): void {
    const id =
      this.type === ReportType.REFUND || this.type === ReportType.REBOOK
        ? this.report.record_id
        : this.report.id;
    const title =
      this.type === ReportType.PPOB
        ? 'Lihat e-Receipt'
        : this.type === ReportType.HOTEL
          ? 'Lihat e-Voucher'
          : 'Lihat e-Ticket';
    this.document = {
      title,
      url: documentAddress(this.session.baseUrl, this.type, id, withoutPrice, fee, fixprice),
      fileName: `doc_${this.report.id.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`,
    };
  }

  closeDocument(): void {
    this.document = undefined;
  }

  /** The banner: with or without prices; flights and hotels with prices may carry a markup. */
  async bannerDownload(): Promise<void> {
    const title = this.type === ReportType.HOTEL ? 'Unduh Voucher' : 'Unduh e-Tiket';
    const choice = await this.dialogs.showChoice({
      title,
      message: '',
      actions: ['Dengan Harga', 'Tanpa Harga'],
    }).result;
    if (choice === undefined || this.owned.isDisposed) return;
    const withPrices = choice === 'Dengan Harga';
    let amount = 0;
    if (withPrices && (this.type === ReportType.AIRLINE || this.type === ReportType.HOTEL)) {
      const answer = await this.dialogs.showPrompt('Nominal Markup', {
        title: 'Set Markup',
        helprText: 'Tanpa markup biarkan kosong',
        positiveBtn: 'Download',
        isCurrency: true,
        typeinput: 'number',
        allowNext: () => true,
      }).result;
      if (answer === undefined || this.owned.isDisposed) return;
      const typed = promptAmount(answer);
      if (typed === undefined) return;
      amount = typed;
    }
    this.downloadTicket(withPrices ? 0 : 1, amount);
  }

  /** The app-bar download: always with prices; a bill payment asks its counter fee or sale price first. */
  async appBarDownload(): Promise<void> {
    if (this.type !== ReportType.PPOB) {
      this.downloadTicket(0, 0);
      return;
    }
    const asked = await this.askBillPrice();
    if (asked) this.downloadTicket(0, asked.amount, asked.kind === 'salePrice');
  }

  /**
   * A bill payment's counter fee or sale price, as its product group asks it; undefined when the prompt
   * was dismissed, the answer is not an amount, or the page closed meanwhile.
   */
  private async askBillPrice(): Promise<{ kind: PricePromptKind; amount: number } | undefined> {
    const kind = pricePromptKind(this.report.depart_items[0]?.std ?? '');
    const texts = PRICE_PROMPTS[kind];
    const answer = await this.dialogs.showPrompt(texts.label, {
      title: texts.title,
      helprText: texts.help,
      positiveBtn: 'Print',
      isCurrency: true,
      typeinput: 'number',
      allowNext: () => true,
    }).result;
    const amount = answer === undefined ? undefined : promptAmount(answer);
    return amount === undefined || this.owned.isDisposed ? undefined : { kind, amount };
  }

  /** The viewer's share: the document downloaded again as a file, then the share sheet. */
  async shareDocument(): Promise<void> {
    const doc = this.document;
    if (!doc) return;
    const loading = this.dialogs.showLoading('mohon tunggu...');
    try {
      const file = await this.deps.fileShare.downloadToTemp(doc.url, doc.fileName);
      await loading.close();
      if (this.owned.isDisposed) return;
      await this.deps.fileShare.share(file);
    } catch (e) {
      await loading.close();
      if (!this.owned.isDisposed)
        this.dialogs.showMessageDialog(
          undefined,
          `Tidak dapat mengunduh dokumen. ${e instanceof Error ? e.message : String(e)}`,
        );
    }
  }

  // --- share card ------------------------------------------------------------------------------

  get appName(): string {
    return this.session.appName;
  }

  get shareOffersBooker(): boolean {
    return BOOKER_KINDS.has(this.type);
  }

  /** The share icon: refunds and reschedules share at once, the others choose what the card shows. */
  startShare(): void {
    if (this.type === ReportType.REFUND || this.type === ReportType.REBOOK) void this.doShare();
    else this.shareSheet = { price: true, profit: true, booker: true };
  }

  setShareOption(option: keyof ShareOptions, on: boolean): void {
    if (!this.shareSheet) return;
    // Profit follows the price's switch only in whether it can be changed; its own tick is kept.
    if (option === 'profit' && !this.shareSheet.price) return;
    this.shareSheet = { ...this.shareSheet, [option]: on };
  }

  closeShareSheet(): void {
    this.shareSheet = undefined;
  }

  /** The card's capture, registered by the card while it is drawn. */
  setCardCapture(capture: (() => Promise<Uint8Array | undefined>) | undefined): void {
    this.cardCapture = capture;
  }

  /** "SHARE": a bill payment with its price asks the amount first; the share state holds for this share only. */
  async confirmShare(): Promise<void> {
    const options = this.shareSheet;
    if (!options) return;
    let salePrice = false;
    if (options.price && this.type === ReportType.PPOB) {
      this.shareSheet = undefined;
      const asked = await this.askBillPrice();
      if (!asked) return;
      runInAction(() => (this.fixedPrice = asked.amount));
      salePrice = asked.kind === 'salePrice';
    }
    runInAction(() => {
      this.passengerOpen = options.booker;
      this.priceOpen = options.price;
      this.showCommission = options.profit;
      if (!salePrice) this.counterFee = this.fixedPrice;
      this.shareSheet = undefined;
    });
    try {
      await this.doShare();
    } finally {
      runInAction(() => {
        this.passengerOpen = true;
        this.priceOpen = true;
        this.showCommission = true;
        this.fixedPrice = 0;
        this.counterFee = 0;
      });
    }
  }

  /** Draws the card off screen, captures it a second later as PNG and hands it to the share sheet. */
  async doShare(): Promise<void> {
    this.shareCardShown = true;
    let bytes: Uint8Array | undefined;
    try {
      await new Promise<void>((resolve) => this.owned.timeout(SHARE_CARD_WAIT_MS, resolve));
      bytes = await this.cardCapture?.();
    } catch {
      bytes = undefined;
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.shareCardShown = false));
    }
    if (this.owned.isDisposed) return;
    if (!bytes) {
      this.snackbar(DETAIL_TEXTS.shareFailed);
      return;
    }
    try {
      const file = await this.deps.fileShare.saveToTemp(bytes, `${Date.now() * 1000}.png`, 'image/png');
      await this.deps.fileShare.share(file);
    } catch {
      if (!this.owned.isDisposed) this.snackbar(DETAIL_TEXTS.shareFailed);
    }
  }

  /** The print icon; a tap while a print is being prepared does nothing. */
  async print(): Promise<TapOutcome | undefined> {
    const outcome = await this.printing.run(() =>
      printTap(this.deps.printService, this.printerConnected, this.report, this.type, {
        notice: (n) =>
          runInAction(() => {
            const tone =
              n.icon === 'alert' || n.icon === 'bluetooth-off'
                ? 'danger'
                : n.icon === 'print'
                  ? 'success'
                  : 'dark';
            this.notice = {
              message: n.message,
              title: n.title,
              seconds: n.seconds,
              tone,
              at: 'top',
              icon: n.icon,
            };
          }),
        prompt: async (texts) =>
          this.dialogs.showPrompt(texts.label, {
            title: texts.title,
            helprText: texts.help,
            positiveBtn: texts.confirm,
            typeinput: 'number',
            isCurrency: true,
            allowNext: () => true,
          }).result,
        openPrintSettings: () => void this.nav.push('/print-preview-page'),
        // A page closed during the wait never builds its receipt.
        wait: (ms) => new Promise<void>((resolve) => this.owned.timeout(ms, resolve)),
      }),
    );
    return outcome.ran ? outcome.value : undefined;
  }
}

import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { Clipboard } from '../../../../platform/clipboard';
import type { Printer } from '../../../../platform/printer';
import type { AppLauncher } from '../../../../platform/app_launcher';
import type { BrowserTab } from '../../../../platform/browser';
import type { FileShare } from '../../../../platform/share';
import type { ReportType } from '../../../../models/report_type';
import type { AirportList } from '../../../../services/airport_list';
import type { ReceiptPrintService } from '../../../../services/receipt/receipt_print';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { Disposables } from '../../../../utils/disposables';
import type { EventBus } from '../../../../utils/event_bus';
import type { FlightAmenities } from '../../../../utils/flight_status_page';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { DetailDocuments } from './detail_documents.controller';
import { DetailLinks } from './detail_links.controller';
import { DetailLoading } from './detail_loading.controller';
import { DetailNotices } from './detail_notices';
import { DetailOffers } from './detail_offers.controller';
import { DetailPayment } from './detail_payment.controller';
import { DetailPrinting } from './detail_printing.controller';
import { DetailShare } from './detail_share.controller';

/** What the detail page reaches on the phone: the printer link, the clipboard, the clock, the apps. */
export interface ReportDetailDevices {
  printer: Pick<Printer, 'state' | 'onState'>;
  clipboard: Clipboard;
  printService: ReceiptPrintService;
  /** The phone's clock: only for the after-sales 3-hour rule (the countdown runs on the server's time). */
  now(): Date;
  random(): number;
  apps: AppLauncher;
  emoneyInfoUrl: string;
  /**
   * The process-wide bus: the printer link's state goes out on it while the page is open, and the news
   * that a payment of this transaction ended comes in on it.
   */
  bus: Pick<EventBus, 'fire' | 'on'>;
  airports: Pick<AirportList, 'current' | 'isFresh' | 'replace'>;
  fileShare: FileShare;
  browser: Pick<BrowserTab, 'openTab'>;
  mapsUrl: string;
  flightAmenities(flightNumber: string): Promise<FlightAmenities | undefined>;
}

/** Everything the detail page works with; the binding builds it, each part gets its own slice. */
export interface ReportDetailPageDeps {
  readonly trxId: string;
  readonly type: ReportType;
  readonly api: ApiPick<
    | 'get_report_detail'
    | 'getAirports'
    | 'cancel_booking'
    | 'cancel_payment'
    | 'refund_confirm'
    | 'rebook_confirm'
  >;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/report-detail-page'>;
  readonly session: Pick<SessionView, 'refundEnabled' | 'rescheduleEnabled' | 'baseUrl' | 'appName'>;
  readonly transactions: Pick<TransactionGuard, 'settled' | 'forget'>;
  readonly devices: ReportDetailDevices;
  /** The page lies right on top of the shop's list, where buying again is one step back. */
  readonly hideBuyAgain: boolean;
}

/**
 * The detail of one transaction of any kind, as parts by job: `loading` (the record, the issued checker,
 * the payment countdown), `payment`, `documents`, `share`, `printing`, `offers` (refund and reschedule)
 * and `links` (where the sections lead). The page builds the parts, starts them, and closes them all
 * with its bag; the parts reach one another only through the slices handed to them here. It holds no
 * state of its own, so it is no MobX object: each part is observable by itself.
 */
export class ReportDetailPageController implements Controller {
  readonly notices = new DetailNotices();
  readonly loading: DetailLoading;
  readonly payment: DetailPayment;
  readonly documents: DetailDocuments;
  readonly share: DetailShare;
  readonly printing: DetailPrinting;
  readonly offers: DetailOffers;
  readonly links: DetailLinks;

  private readonly owned = new Disposables();

  constructor(private readonly deps: ReportDetailPageDeps) {
    const { trxId, type, api, dialogs, nav, session, transactions, devices } = deps;
    const notices = this.notices;
    const add = <T extends { dispose(): void }>(part: T): T => this.owned.add(part);
    const loading = add(
      new DetailLoading({
        trxId,
        type,
        api,
        airports: devices.airports,
        random: devices.random,
        bus: devices.bus,
      }),
    );
    this.loading = loading;
    this.payment = add(
      new DetailPayment({
        trxId,
        type,
        api,
        dialogs,
        nav,
        clipboard: devices.clipboard,
        notices,
        transactions,
        detail: loading,
      }),
    );
    this.documents = add(
      new DetailDocuments({ type, dialogs, session, fileShare: devices.fileShare, detail: loading }),
    );
    this.share = add(
      new DetailShare({ type, dialogs, session, fileShare: devices.fileShare, notices, detail: loading }),
    );
    this.printing = add(
      new DetailPrinting({
        type,
        printer: devices.printer,
        printService: devices.printService,
        bus: devices.bus,
        dialogs,
        nav,
        notices,
        detail: loading,
      }),
    );
    this.offers = add(
      new DetailOffers({ type, api, dialogs, nav, session, now: devices.now, notices, detail: loading }),
    );
    this.links = add(
      new DetailLinks({
        nav,
        dialogs,
        apps: devices.apps,
        browser: devices.browser,
        emoneyInfoUrl: devices.emoneyInfoUrl,
        mapsUrl: devices.mapsUrl,
        flightAmenities: devices.flightAmenities,
        hideBuyAgain: deps.hideBuyAgain,
      }),
    );
  }

  get type(): ReportType {
    return this.deps.type;
  }

  onInit(): void {
    this.printing.start();
    this.loading.start();
  }

  onClose(): void {
    this.owned.dispose();
  }
}

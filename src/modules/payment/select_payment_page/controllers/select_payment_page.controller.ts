import type { ReactNode } from 'react';
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { SelectPaymentArgs } from '../../../../screen/route_names';
import { PaymentObj, type MethodPayment, type PaymentService } from '../../../../models/payment.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { GatewayBrowser } from '../../../../platform/gateway_browser';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { hostOf, isGatewayHandBack } from '../../../../utils/url';
import { ReportType } from '../../../../models/report_type';
import type { PaymentOutcome, Settlement } from '../../../../models/sale_outcome.model';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { showSettlement } from '../../../../widget/overlays/settlement_notice';
import { PAYMENT_REFUSED, payTransaction } from '../../../../screen/payment_sale';
import { PaymentSheet, PIN_LENGTH } from './payment_sheet';

/** What the payment page works with, narrowed to what it calls. */
export interface SelectPaymentPageDeps {
  /** The transaction to pay; its detail line may be a React node, so it is never made observable. */
  readonly args: SelectPaymentArgs;
  readonly api: ApiPick<'get_payment_list' | 'create_payment'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/select-payment-page'>;
  readonly session: Pick<SessionView, 'baseUrl'>;
  readonly gateway: GatewayBrowser;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled' | 'settledUnseen'>;
  /** The card gateway the build names (see PaymentOutcome.fromReply). */
  readonly gatewayOrigin: string;
  /**
   * Settles once the back-office client's own messages ("Batas waktu habis") have closed, saying whether
   * closing one went back a page (this one) already.
   */
  readonly apiMessagesClosed: () => Promise<{ wentBack: boolean }>;
}

/**
 * The payment page: the channels a transaction can be paid with, the price sheet of the chosen one, and
 * the payment itself. One payment per transaction, kept by the app's guard: closing the sheet or the
 * page while a request runs and choosing again cannot send a second one, nor can a page opened again
 * once it has landed (paid, or with no reply to say): that page shows the outcome instead.
 */
export class SelectPaymentPageController implements Controller {
  groups: MethodPayment[] = [];
  serviceId = '';
  loadError = '';
  sheet: PaymentSheet | undefined = undefined;
  detailOpen = false;
  /** The gateway view of the payment just created is open. */
  inGateway = false;
  /** This page sent the payment: its own outcome is handled where it was sent. */
  private sentHere = false;
  private readonly owned = new Disposables();
  private readonly listing: BusyTask;

  constructor(private readonly deps: SelectPaymentPageDeps) {
    this.listing = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<SelectPaymentPageController, 'deps' | 'owned' | 'listing' | 'sentHere'>(this, {
      deps: false,
      owned: false,
      listing: false,
      sentHere: false,
    });
  }

  get args(): SelectPaymentArgs {
    return this.deps.args;
  }

  get loading(): boolean {
    return this.listing.busy;
  }

  get title(): string {
    return this.deps.args.title;
  }

  /** This transaction's payment is on its way (maybe sent from an earlier visit): the sheet waits. */
  get paying(): boolean {
    return this.deps.transactions.isBusy(this.deps.args.id);
  }

  /** How this transaction's payment ended, when it has (observable: a page waiting on it sees it land). */
  get settlement(): Settlement | undefined {
    return this.deps.transactions.settled(this.deps.args.id);
  }

  /** A payment is on its way, in the gateway view or done: nothing else may be sent. */
  get paymentRunning(): boolean {
    return this.paying || this.inGateway || this.settlement !== undefined;
  }

  get detail(): ReactNode {
    return this.deps.args.w;
  }

  onInit(): void {
    // Paid before this page opened, or landing while it waits on an earlier visit's payment: the page
    // closes on that outcome and never offers a second payment.
    const atOpening = this.settlement;
    if (atOpening) void this.closeOnSettled(atOpening, true);
    this.owned.add(
      toDisposable(
        reaction(
          () => this.settlement,
          (settled) => {
            if (settled && !this.sentHere) void this.closeOnSettled(settled, false);
          },
        ),
      ),
    );
    void this.reqPaymentList();
  }

  /**
   * Opened on a settled payment, the page says how it ended, then closes. Landing while the page waited,
   * the payment was this agent's own of a moment ago: the page closes with it as if it had paid here, and
   * the opener shows the rest.
   */
  private async closeOnSettled(settled: Settlement, opening: boolean): Promise<void> {
    this.closeSheet();
    if (opening) await showSettlement(this.deps.dialogs, settled).closed;
    if (!this.owned.isDisposed) this.deps.nav.back(settled.kind === 'paid' ? (settled.created ?? true) : true);
  }

  /** A failed list stays on the page with its retry, not in a dialog. */
  async reqPaymentList(): Promise<void> {
    await this.listing.run(
      async () => {
        runInAction(() => (this.loadError = ''));
        const reply = await this.deps.api.get_payment_list(this.deps.args.id, this.deps.args.type);
        if (this.owned.isDisposed) return;
        const obj = PaymentObj.fromReply(reply);
        runInAction(() => {
          this.groups = obj.payments;
          this.serviceId = String(obj.serviceId);
        });
      },
      { onError: () => runInAction(() => (this.loadError = 'Metode pembayaran gagal dimuat.')) },
    );
  }

  /** A group opens expanded when it holds the "saldo" channel (not "pelmo"). */
  startsExpanded(group: MethodPayment): boolean {
    return group.services.some((s) => s.id === 'saldo');
  }

  openChannel(group: MethodPayment, service: PaymentService): void {
    if (service.status === 0) return;
    // The card channel too is paid only once the terms are accepted in its sheet.
    this.sheet = new PaymentSheet(group, service);
  }

  closeSheet(): void {
    this.sheet = undefined;
  }

  setDetailOpen(open: boolean): void {
    this.detailOpen = open;
  }

  /** "BAYAR SEKARANG": balance channels ask for the PIN first. */
  pay(): void {
    const sheet = this.sheet;
    if (!sheet?.termsAccepted || this.paying) return;
    if (sheet.service.isBalance) {
      sheet.showPin();
      return;
    }
    void this.send(sheet.service.id, sheet.customerPrice, '');
  }

  pinDigit(digit: string): void {
    const sheet = this.sheet;
    if (!sheet || this.paying || sheet.pin.length >= PIN_LENGTH) return;
    sheet.pin += digit;
    if (sheet.pin.length < PIN_LENGTH) return;
    const pin = sheet.pin;
    sheet.pin = '';
    void this.send(sheet.service.id, sheet.customerPrice, pin, sheet);
  }

  pinBackspace(): void {
    if (this.sheet && !this.paying) this.sheet.pin = this.sheet.pin.slice(0, -1);
  }

  /**
   * Sends the payment once, whichever page asks (see payTransaction); what lands after this page closed
   * is told there.
   */
  private async send(channel: string, customerPrice: boolean, pin: string, sheet?: PaymentSheet): Promise<void> {
    this.sentHere = true;
    const { id } = this.deps.args;
    const typePrice = customerPrice ? 'paxpaid' : 'nta';
    const paid = await payTransaction(this.deps, this.owned, id, () =>
      this.deps.api.create_payment(id, this.serviceId, channel, pin, typePrice),
    );
    if (!paid.sent) {
      if (!this.owned.isDisposed) this.sentHere = false;
      return;
    }
    await this.settle(paid.outcome, pin !== '', sheet);
  }

  private async settle(
    outcome: PaymentOutcome | undefined,
    withPin: boolean,
    sheet?: PaymentSheet,
  ): Promise<void> {
    // A lost connection or a time-out may have taken the money: never invite a second payment. One
    // overlay at a time: the client's own time-out message closes first (after a reply awaited in vain
    // its close goes back, from this page), then the page goes back unless it has, and its opener
    // reloads and says, last, that the outcome is unknown (the guard tells it so).
    if (!outcome || outcome.unknown) {
      this.closeSheet();
      const { wentBack } = await this.deps.apiMessagesClosed();
      if (!wentBack && !this.owned.isDisposed) this.deps.nav.back(true);
      return;
    }
    if (outcome.paid && outcome.gatewayUrl) {
      this.closeSheet();
      await this.openPaymentWebview(outcome.gatewayUrl);
      return;
    }
    if (outcome.paid) {
      this.closeSheet();
      // A balance payment is done; any other leaves an account or code to pay to, shown by the opener.
      this.deps.nav.back(withPin ? true : (outcome.created ?? true));
      return;
    }
    if (withPin && outcome.code === 405 && sheet && this.sheet === sheet) {
      sheet.pinError = outcome.message;
      return;
    }
    this.deps.dialogs.showMessageDialog(PAYMENT_REFUSED.title, outcome.message || PAYMENT_REFUSED.text);
  }

  /**
   * The payment gateway's pages in the phone's web view, until the gateway hands back to the operator's
   * server: the payment is done there, and the transaction's detail, loaded anew, replaces the payment's
   * pages (home below it, where no report list is); a top-up ticket's page is handed back to. Closed without a hand-back, the payment still stands
   * as created, so the page closes too: choosing again here would create a second one, and the opener's
   * reload shows the chosen channel, which "Ganti metode pembayaran" cancels before another is chosen.
   */
  private async openPaymentWebview(url: string): Promise<void> {
    const host = hostOf(this.deps.session.baseUrl);
    this.inGateway = true;
    let handedBack = false;
    const view = this.deps.gateway.open(
      url,
      (address) => {
        if (!isGatewayHandBack(address, host)) return 'allow';
        handedBack = true;
        view.close();
        return 'cancel';
      },
      host,
    );
    this.owned.add(toDisposable(() => view.close()));
    await view.closed;
    if (this.owned.isDisposed) return;
    this.inGateway = false;
    const { id, type } = this.deps.args;
    // A top-up ticket has no transaction detail to open (the back-office serves none for it): its own
    // page, read again by the opener, shows it paid.
    if (handedBack && type !== ReportType.DEPOSIT) {
      this.deps.nav.replaceAbove({ route: '/report-list-page', orElse: '/home' }, '/report-detail-page', { id, type });
    } else this.deps.nav.back(true);
  }

  onClose(): void {
    this.owned.dispose();
  }
}

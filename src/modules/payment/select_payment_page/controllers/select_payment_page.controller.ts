import type { ReactNode } from 'react';
import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { SelectPaymentArgs } from '../../../../screen/route_names';
import { GatewayPage, PaymentObj, type MethodPayment, type PaymentService } from '../../../../models/payment.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { GatewayBrowser } from '../../../../platform/gateway_browser';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { hostOf, isGatewayHandBack } from '../../../../utils/url';
import { ReportType } from '../../../../models/report_type';
import { paymentMade, trxOutcome, type Settlement } from '../../../../models/sale_outcome.model';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { showSettlement } from '../../../../widget/overlays/settlement_notice';
import { SaleRoutine, type SaleReply, type Sold } from '../../../../screen/sale';
import { PaymentSheet, PIN_LENGTH } from './payment_sheet';

export const PAYMENT_REFUSED = {
  title: 'Pembayaran Gagal',
  text: 'Pembayaran tidak dapat diproses.',
} as const;

/** The title of a payment that went through after its page had gone. */
export const PAYMENT_DONE = 'Pembayaran Dibuat';

/** The back-office asks for the PIN again: it was wrong, and nothing moved. */
const PIN_WRONG = 405;

/** What the payment page works with, narrowed to what it calls. */
export interface SelectPaymentPageDeps {
  /** The transaction to pay; its detail line may be a React node, so it is never made observable. */
  readonly args: SelectPaymentArgs;
  readonly api: ApiPick<'get_payment_list' | 'create_payment'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/select-payment-page'>;
  /** The platform's host, and whose payment it is: one that lands after that session ended tells nothing. */
  readonly session: Pick<SessionView, 'baseUrl' | 'term'>;
  /**
   * The phone's gateway view, which hands back when the gateway returns to the operator's server; none
   * in a browser, where the card payment page runs the gateway's pages and hears its completion.
   */
  readonly gateway: GatewayBrowser | undefined;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled' | 'settledUnseen'>;
  /** The card gateway the build names (see paymentMade). */
  readonly gatewayOrigin: string;
  /** Where the agent checks a payment no reply settled. */
  readonly openReport: () => Promise<void>;
  /** The transaction's detail, read anew, in place of the payment's pages; settles once it has come in. */
  readonly openDetail: () => Promise<void>;
}

/**
 * The payment page: the channels a transaction can be paid with, the price sheet of the chosen one, and
 * the payment itself, sold through the one sale routine keyed by the transaction: closing the sheet or
 * the page while a request runs and choosing again cannot send a second one, nor can a page opened again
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
  #sentHere = false;
  private readonly owned = new Disposables();
  private readonly listing: BusyTask;
  private readonly sales: SaleRoutine;

  constructor(private readonly deps: SelectPaymentPageDeps) {
    this.listing = new BusyTask(this.owned, deps.dialogs);
    this.sales = new SaleRoutine(this.owned, deps, {
      texts: { done: PAYMENT_DONE, refused: PAYMENT_REFUSED.title },
      done: (sold) => void this.paid(sold),
      // The pages passed on the way back to the anchor are covered until the page opened over it is in.
      reports: () => void this.sales.openNext(deps.openReport),
    });
    makeAutoObservable<SelectPaymentPageController, 'deps'>(this, { deps: false });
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
    return this.sales.isBusy(this.deps.args.id);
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
          // Settled, nothing more is paid here: the sheet goes before the outcome is told. One no reply
          // settled stays, and the sale that sent it says so, with the way to the report.
          (settled) => {
            if (settled) this.closeSheet();
            if (settled?.kind === 'paid' && !this.#sentHere) void this.closeOnSettled(settled, false);
          },
        ),
      ),
    );
    void this.reqPaymentList();
  }

  /**
   * Opened on a settled payment, the page says how it ended, then closes. Paid while the page waited, the
   * payment was this agent's own of a moment ago: the page closes with it as if it had paid here, and the
   * opener shows the rest.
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
   * Sends the payment once, whichever page asks; what lands after this page closed is told through the
   * app's dialogs, and whoever shows the transaction hears of it.
   */
  private async send(channel: string, customerPrice: boolean, pin: string, sheet?: PaymentSheet): Promise<void> {
    this.#sentHere = true;
    const { id } = this.deps.args;
    await this.sales.sell({ key: id, send: () => this.create(channel, customerPrice, pin, sheet) });
  }

  /** The payment request and what its reply says; undefined after a wrong PIN, which moved nothing. */
  private async create(
    channel: string,
    customerPrice: boolean,
    pin: string,
    sheet?: PaymentSheet,
  ): Promise<SaleReply | undefined> {
    const { api, args, transactions } = this.deps;
    let reply;
    try {
      reply = await api.create_payment(args.id, this.serviceId, channel, pin, customerPrice ? 'paxpaid' : 'nta');
    } finally {
      // No page is left to hand a result to: whoever shows the transaction reads it again.
      if (this.owned.isDisposed) transactions.settledUnseen(args.id);
    }
    const outcome = trxOutcome(reply, { idOf: () => args.id });
    if (outcome.kind === 'refused' && pin !== '' && outcome.code === PIN_WRONG) {
      if (sheet && this.sheet === sheet) runInAction(() => (sheet.pinError = outcome.message));
      return undefined;
    }
    // A balance payment is done; any other leaves an account or code to pay to, shown by the opener.
    const { created } = paymentMade(reply, this.deps.gatewayOrigin);
    return outcome.kind === 'refused'
      ? { outcome: { ...outcome, message: outcome.message || PAYMENT_REFUSED.text } }
      : { outcome, body: reply.body, ...(pin === '' && created && { created }) };
  }

  /** The payment went through while the page is open: on to the gateway, or back to the opener. */
  private async paid({ body, created }: Sold): Promise<void> {
    this.closeSheet();
    const { gatewayUrl } = paymentMade(body, this.deps.gatewayOrigin);
    if (gatewayUrl) await this.openGateway(gatewayUrl);
    else this.deps.nav.back(created ?? true);
  }

  /**
   * The payment gateway's pages in the phone's web view, until the gateway hands back to the operator's
   * server: the payment is done there, and the transaction's detail, loaded anew, replaces the payment's
   * pages; a top-up ticket, which has no detail (the back-office serves none for it), is handed back to
   * and reads itself again. Closed without a hand-back, the payment still stands as created, so the page
   * closes too: choosing again here would create a second one, and the opener's reload shows the chosen
   * channel, which "Ganti metode pembayaran" cancels before another is chosen. A browser has no such
   * view: the opener finishes the payment on the card payment page, which hears the gateway's completion.
   */
  private async openGateway(url: string): Promise<void> {
    const gateway = this.deps.gateway;
    if (!gateway) {
      this.deps.nav.back(new GatewayPage(url));
      return;
    }
    const host = hostOf(this.deps.session.baseUrl);
    this.inGateway = true;
    let handedBack = false;
    const view = gateway.open(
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
    if (handedBack && this.deps.args.type !== ReportType.DEPOSIT) await this.sales.openNext(this.deps.openDetail);
    else this.deps.nav.back(true);
  }

  onClose(): void {
    this.owned.dispose();
  }
}

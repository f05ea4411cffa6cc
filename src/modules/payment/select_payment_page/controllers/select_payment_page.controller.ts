import type { ReactNode } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import type { SelectPaymentArgs } from '../../../../screen/route_names';
import {
  PaymentObj,
  PaymentOutcome,
  type MethodPayment,
  type PaymentService,
} from '../../../../models/payment.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { GatewayBrowser } from '../../../../platform/gateway_browser';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { hostOf, isGatewayHandBack } from '../../../../utils/url';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { PaymentSheet, PIN_LENGTH } from './payment_sheet';

export const UNKNOWN_OUTCOME =
  'Status pembayaran belum diketahui. Jangan bayar ulang dulu: cek status transaksi ini di Laporan Transaksi.';

export const PAYMENT_RUNNING =
  'Pembayaran transaksi ini sedang diproses. Tunggu hasilnya sebelum membayar lagi.';

/** What the payment page works with, narrowed to what it calls. */
export interface SelectPaymentPageDeps {
  /** The transaction to pay; its detail line may be a React node, so it is never made observable. */
  readonly args: SelectPaymentArgs;
  readonly api: ApiPick<'get_payment_list' | 'create_payment'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/select-payment-page'>;
  readonly session: Pick<SessionView, 'baseUrl'>;
  readonly gateway: GatewayBrowser;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settledUnseen'>;
  /** The card gateway the build names (see PaymentOutcome.fromReply). */
  readonly gatewayOrigin: string;
}

/**
 * The payment page: the channels a transaction can be paid with, the price sheet of the chosen one, and
 * the payment itself. One payment at a time per transaction, kept by the app's guard: closing the sheet
 * or the page while a request runs and choosing again cannot send a second one.
 */
export class SelectPaymentPageController implements Controller {
  groups: MethodPayment[] = [];
  serviceId = '';
  loadError = '';
  sheet: PaymentSheet | undefined = undefined;
  detailOpen = false;
  /** The gateway view of the payment just created is open. */
  inGateway = false;
  private readonly owned = new Disposables();
  private readonly listing: BusyTask;

  constructor(private readonly deps: SelectPaymentPageDeps) {
    this.listing = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<SelectPaymentPageController, 'deps' | 'owned' | 'listing'>(this, {
      deps: false,
      owned: false,
      listing: false,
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

  /** A payment is on its way or in the gateway view: nothing else may be sent. */
  get paymentRunning(): boolean {
    return this.paying || this.inGateway;
  }

  get detail(): ReactNode {
    return this.deps.args.w;
  }

  onInit(): void {
    void this.reqPaymentList();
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
   * Sends the payment unless one of this transaction is already on its way, from this page or from an
   * earlier visit: the guard outlives the page. What arrives after the page closed still reaches the
   * agent through the app's dialogs, and the transaction's detail reloads on the guard's news of it.
   */
  private async send(
    channel: string,
    customerPrice: boolean,
    pin: string,
    sheet?: PaymentSheet,
  ): Promise<void> {
    const run = await this.deps.transactions.run(this.deps.args.id, () =>
      this.create(channel, customerPrice ? 'paxpaid' : 'nta', pin),
    );
    if (!run.ran) {
      this.deps.dialogs.showMessageDialog('Status Pembayaran', PAYMENT_RUNNING);
      return;
    }
    if (this.owned.isDisposed) this.settleAfterLeaving(run.value);
    else await this.settle(run.value, pin !== '', sheet);
  }

  /** The payment reply, or undefined when none came (the money may have moved all the same). */
  private async create(channel: string, typePrice: string, pin: string): Promise<PaymentOutcome | undefined> {
    try {
      const reply = await this.deps.api.create_payment(this.deps.args.id, this.serviceId, channel, pin, typePrice);
      return PaymentOutcome.fromReply(reply, this.deps.gatewayOrigin);
    } catch {
      return undefined;
    }
  }

  /** The page has gone: nothing of it is touched, but the agent still learns what became of the money. */
  private settleAfterLeaving(outcome: PaymentOutcome | undefined): void {
    this.deps.transactions.settledUnseen(this.deps.args.id);
    if (!outcome || outcome.unknown) this.deps.dialogs.showMessageDialog('Status Pembayaran', UNKNOWN_OUTCOME);
    else if (!outcome.paid)
      this.deps.dialogs.showMessageDialog(
        'Pembayaran Gagal',
        outcome.message || 'Pembayaran tidak dapat diproses.',
      );
  }

  private async settle(
    outcome: PaymentOutcome | undefined,
    withPin: boolean,
    sheet?: PaymentSheet,
  ): Promise<void> {
    // A lost connection or a time-out may have taken the money: never invite a second payment.
    if (!outcome || outcome.unknown) {
      this.closeSheet();
      await this.deps.dialogs.showMessageDialog('Status Pembayaran', UNKNOWN_OUTCOME).closed;
      if (!this.owned.isDisposed) this.deps.nav.back(true);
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
    this.deps.dialogs.showMessageDialog('Pembayaran Gagal', outcome.message || 'Pembayaran tidak dapat diproses.');
  }

  /**
   * The payment gateway's pages in the phone's web view, until the gateway hands back to the operator's
   * server: the payment is done there, and the transaction's detail, loaded anew, replaces the payment's
   * pages (home below it, where no report list is). Closed without a hand-back, the payment still stands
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
    if (handedBack) {
      this.deps.nav.replaceAbove({ route: '/report-list-page', orElse: '/home' }, '/report-detail-page', { id, type });
    } else this.deps.nav.back(true);
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { priceRows, type PpobInquiry, type PriceRow } from '../../../../models/ppob_inquiry.model';
import { trxOutcome } from '../../../../models/sale_outcome.model';
import { SaleRoutine, type SaleReply } from '../../../../screen/sale';
import { openBillDetail, openBillReports } from '../../shared/sale_exits';
import type { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { Disposables } from '../../../../utils/disposables';
import type { LoginGate } from '../../../../widget/login_gate/login_gate';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';
import { showSaleResult } from '../../../../widget/overlays/sale_outcome_dialogs';

/** How long a guest who just signed in waits before the product page prices the sale again. */
const REINQUIRY_DELAY_MS = 7000;
const DETAIL_DELAY_MS = 1000;

export interface PayConfirmStores {
  readonly recent: Pick<RecentNumberStore, 'remember'>;
  readonly saved: Pick<SavedNumberStore, 'save'>;
}

/** What the confirmation works with, narrowed to what it calls. */
export interface PayConfirmDeps {
  readonly api: ApiPick<'doTrx'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/ppob-pay-confirm'>;
  readonly gate: Pick<LoginGate, 'checkForLogin'>;
  readonly stores: PayConfirmStores;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled'>;
  /** Whose sale it is: a reply that lands after that session ended stores and opens nothing. */
  readonly session: Pick<SessionView, 'term'>;
  readonly inquiry: PpobInquiry;
  readonly ispulsa: boolean;
}

/** The confirmation of a priced sale: its prices, the PIN, the transaction and its outcome. */
export class PayConfirmController implements Controller {
  /** The sale went through: this inquiry is spent, and the detail opens in a moment. */
  isSold = false;
  private readonly owned = new Disposables();
  private readonly sales: SaleRoutine;

  constructor(private readonly deps: PayConfirmDeps) {
    this.sales = new SaleRoutine(this.owned, deps, {
      texts: { done: 'Transaksi Berhasil', refused: 'Transaksi Gagal' },
      // A number may be topped up again once the first sale is answered.
      resellable: true,
      done: ({ trxId, message }) => this.showSold(trxId, message),
      detail: (id) => this.openDetail(id),
      reports: () => this.openReports(),
    });
    makeAutoObservable<PayConfirmController, 'deps'>(this, { deps: false });
  }

  /** From the first tap on "BAYAR" until the outcome is shown. */
  get paying(): boolean {
    return this.sales.selling;
  }

  /** The sale went through: this inquiry is spent. */
  get sold(): boolean {
    return this.isSold;
  }

  /**
   * The transaction may have gone through without a reply saying so: paying again could charge twice,
   * so "BAYAR" stays off and the agent is sent to the report.
   */
  get outcomeUnknown(): boolean {
    return this.sales.outcomeUnknown;
  }

  get inquiry(): PpobInquiry {
    return this.deps.inquiry;
  }

  get priceRows(): PriceRow[] {
    return priceRows(this.deps.inquiry.fare);
  }

  get showsPureNote(): boolean {
    return this.deps.inquiry.isPure;
  }

  /**
   * Also off while a sale of the same (number, product), sent from an earlier visit of the page or
   * priced again since, is on its way.
   */
  get canPay(): boolean {
    return !this.isSold && !this.outcomeUnknown && !this.sales.isBusy(this.deps.inquiry.saleKey);
  }

  onInit(): void {}

  /**
   * "BAYAR": a guest signs in first; one sale of a number and product at a time, whichever page and
   * whichever pricing sends it: the app's guard knows the sale by what it sells, as each pricing gets a
   * new inquiry id.
   */
  async pay(): Promise<void> {
    if (!this.canPay) return;
    const signedIn = this.deps.gate.checkForLogin({
      onlogin: () => this.owned.timeout(REINQUIRY_DELAY_MS, () => this.deps.nav.back('reinq')),
    });
    if (!signedIn) return;
    await this.sales.sell({ key: this.deps.inquiry.saleKey, send: () => this.sendWithPin() });
  }

  /**
   * The PIN sheet, and the sale sent with the PIN it takes. Closed without a PIN: nothing was sent. With
   * one, the reply is waited for even when the page went meanwhile (its sheet goes with it): the agent
   * must still learn what became of the money.
   */
  private async sendWithPin(): Promise<SaleReply | undefined> {
    let sent: Promise<SaleReply> | undefined;
    const sheet = this.deps.dialogs.showPinDialog(async (pin) => {
      sent = this.send(pin);
      await sent;
      return PinAnswer.close;
    });
    this.owned.add({ dispose: () => void sheet.close() });
    await sheet.closed;
    return sent && (await sent);
  }

  /**
   * The PIN goes into this one request only; nothing here writes it anywhere. A sale that went through
   * puts its number among the saved and recent ones, unless the agent who sold it has gone.
   */
  private async send(pin: string): Promise<SaleReply> {
    const term = this.deps.session.term;
    const outcome = trxOutcome(await this.deps.api.doTrx(this.deps.inquiry.toTrx(), pin, this.deps.ispulsa));
    if (outcome.kind === 'done' && this.deps.session.term === term) {
      void this.deps.stores.saved.save(this.deps.inquiry);
      void this.deps.stores.recent.remember(this.deps.inquiry);
    }
    return { outcome };
  }

  /** The sale went through on this page: the news, then its detail a second later. */
  private async showSold(trxId: string, message: string): Promise<void> {
    runInAction(() => (this.isSold = true));
    await showSaleResult(this.deps.dialogs, 'Transaksi Berhasil', message, 'Lihat Detail');
    // The home the detail opens over is passed behind a wait, never seen bare.
    const open = () => void this.sales.openNext(() => this.openDetail(trxId));
    if (!this.owned.isDisposed) this.owned.timeout(DETAIL_DELAY_MS, open);
    else open();
  }

  private openDetail(id: string): Promise<void> {
    return openBillDetail(this.deps.nav, id);
  }

  /** "CEK REPORT" of an unknown outcome. */
  openReports(): void {
    openBillReports(this.deps.nav);
  }

  onClose(): void {
    this.owned.dispose();
  }
}

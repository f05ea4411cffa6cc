import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { priceRows, type PpobInquiry, type PriceRow } from '../../../../models/ppob_inquiry.model';
import { NO_REPLY_OUTCOME, trxOutcome, type TrxOutcome } from '../../../../models/sale_outcome.model';
import { ReportType } from '../../../../models/report_type';
import type { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { LoginGate } from '../../../../widget/login_gate/login_gate';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';
import { askToCheckReport, showSaleResult } from '../../../../widget/overlays/sale_outcome_dialogs';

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
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy'>;
  /** Whose sale it is: a reply that lands after that session ended stores and opens nothing. */
  readonly session: Pick<SessionView, 'term'>;
  readonly inquiry: PpobInquiry;
  readonly ispulsa: boolean;
}

/** The confirmation of a priced sale: its prices, the PIN, the transaction and its outcome. */
export class PayConfirmController implements Controller {
  /** From the first tap on "BAYAR" until the outcome is shown. */
  paying = false;
  /** The sale went through: this inquiry is spent, and the detail opens in a moment. */
  sold = false;
  /**
   * The transaction may have gone through without a reply saying so: paying again could charge twice,
   * so "BAYAR" stays off and the agent is sent to the report.
   */
  outcomeUnknown = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: PayConfirmDeps) {
    makeAutoObservable<PayConfirmController, 'deps' | 'owned'>(this, {
      deps: false,
      owned: false,
    });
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
    return (
      !this.paying &&
      !this.sold &&
      !this.outcomeUnknown &&
      !this.deps.transactions.isBusy(this.deps.inquiry.saleKey)
    );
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
    runInAction(() => (this.paying = true));
    const term = this.deps.session.term;
    try {
      await this.deps.transactions.run(this.deps.inquiry.saleKey, () => this.doTransaction(term));
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.paying = false));
    }
  }

  private async doTransaction(term: number): Promise<void> {
    let sent: Promise<TrxOutcome> | undefined;
    const sheet = this.deps.dialogs.showPinDialog(async (pin) => {
      sent = this.send(pin);
      await sent;
      return PinAnswer.close;
    });
    this.owned.add({ dispose: () => void sheet.close() });
    await sheet.closed;
    // Closed without a PIN: nothing was sent. With one, the sale's reply is waited for even when the
    // page went meanwhile (its sheet goes with it): the agent must still learn what became of the money.
    if (!sent) return;
    const outcome = await sent;
    if (!this.owned.isDisposed) runInAction(() => (this.paying = false));
    await this.showOutcome(outcome, () => this.deps.session.term === term);
  }

  /** The PIN goes into this one request only; nothing here writes it anywhere. */
  private async send(pin: string): Promise<TrxOutcome> {
    try {
      return trxOutcome(await this.deps.api.doTrx(this.deps.inquiry.toTrx(), pin, this.deps.ispulsa));
    } catch (e) {
      debugLog(`transaction without a reply: ${e instanceof Error ? e.name : 'error'}`);
      return NO_REPLY_OUTCOME;
    }
  }

  /**
   * Shown through the app's dialogs, so it reaches the agent also after the page has gone. `live` says
   * whether the agent's session that sold it is still the one signed in: once it has ended (a sign-out,
   * a 401, another agent) the outcome is still shown, but nothing of that agent is stored on the phone
   * and nothing opens.
   */
  private async showOutcome(outcome: TrxOutcome, live: () => boolean): Promise<void> {
    switch (outcome.kind) {
      case 'done': {
        if (!this.owned.isDisposed) runInAction(() => (this.sold = true));
        if (live()) {
          void this.deps.stores.saved.save(this.deps.inquiry);
          void this.deps.stores.recent.remember(this.deps.inquiry);
        }
        const choice = await showSaleResult(
          this.deps.dialogs,
          'Transaksi Berhasil',
          outcome.message,
          live() ? 'Lihat Detail' : 'TUTUP',
        );
        if (!live()) return;
        if (!this.owned.isDisposed) this.owned.timeout(DETAIL_DELAY_MS, () => this.openDetail(outcome.trxId));
        else if (choice === 'Lihat Detail') this.openDetail(outcome.trxId);
        return;
      }
      case 'refused':
        await showSaleResult(this.deps.dialogs, 'Transaksi Gagal', outcome.message, 'TUTUP');
        return;
      case 'unknown': {
        if (!this.owned.isDisposed) runInAction(() => (this.outcomeUnknown = true));
        if ((await askToCheckReport(this.deps.dialogs, outcome.message, live())) && live())
          this.openReports();
        return;
      }
    }
  }

  /** The detail replaces every page above the home screen: going back from it lands on home. */
  private openDetail(id: string): void {
    this.deps.nav.replaceAbove('/home', '/report-detail-page', { id, type: ReportType.PPOB });
  }

  /** The transaction list lives on the home screen's report tab: back to home, or home anew. */
  openReports(): void {
    if (!this.deps.nav.backTo('/home')) this.deps.nav.clearAndOpen('/home');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

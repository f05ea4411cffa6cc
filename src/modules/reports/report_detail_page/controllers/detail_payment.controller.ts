import type { ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { BusyTask } from '../../../../screen/busy_task';
import { payOnce } from '../../../../screen/sale';
import { showUnexpectedError } from '../../../../widget/overlays/unexpected_error';
import type { Clipboard } from '../../../../platform/clipboard';
import { replyMessages, replyOk } from '../../../../models/report_detail_reply';
import { ReportType } from '../../../../models/report_type';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import type { DetailLoading } from './detail_loading.controller';
import type { DetailNotices } from './detail_notices';

export const PAYMENT_TEXTS = {
  waiting: 'Mohon tunggu...',
  cancelTitle: 'Batalkan Pesanan',
  cancelAsk: 'Yakin ingin membatalkan pesanan ini?',
  cancelNo: 'Tidak',
  cancelYes: 'Ya, Batalkan',
  unknownOutcome: 'Waktu tunggu habis, hasilnya belum diketahui. Periksa kembali status transaksi ini.',
  codeCopied: 'Nomor sudah disalin',
  amountCopied: 'Nominal sudah disalin',
  copyFailed: 'Gagal menyalin',
} as const;

/** The kind's word in the payment page's title ("Transaksi Maskapai"). */
const PAYMENT_TITLE_WORDS = new Map<ReportType, string>([
  [ReportType.AIRLINE, 'Maskapai'],
  [ReportType.TRAIN, 'Kereta API'],
  [ReportType.HOTEL, 'Hotel'],
  [ReportType.PELNI, 'Pelni'],
  [ReportType.PRODUCT, 'Produk'],
]);

/** What the payment actions work with. */
export interface DetailPaymentDeps {
  readonly trxId: string;
  readonly type: ReportType;
  readonly api: ApiPick<'cancel_booking' | 'cancel_payment'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/report-detail-page'>, 'push'>;
  readonly clipboard: Clipboard;
  readonly notices: Pick<DetailNotices, 'snackbar'>;
  /** The app's guard: how this transaction's payment ended, if it has, this session. */
  readonly transactions: Pick<TransactionGuard, 'settled' | 'forget'>;
  /** The record on show; every action that may have changed the transaction loads it again. */
  readonly detail: Pick<DetailLoading, 'report' | 'getReportDetail' | 'stopIssuedChecker'>;
}

type CancelReply = Awaited<ReturnType<DetailPaymentDeps['api']['cancel_booking']>>;

/**
 * What the payment block offers while a payment is awaited: paying (the payment page or the card
 * gateway), changing the channel, cancelling the booking, and copying the code or the amount. Each
 * runs once however quickly the agent taps.
 */
export class DetailPayment implements Disposable {
  private readonly owned = new Disposables();
  // #private: the guards are plumbing, not state the screen observes.
  readonly #cancelling: BusyTask;
  readonly #openingPayment: BusyTask;
  readonly #cardPaying: BusyTask;

  constructor(private readonly deps: DetailPaymentDeps) {
    this.#cancelling = new BusyTask(this.owned, deps.dialogs);
    this.#openingPayment = new BusyTask(this.owned, deps.dialogs);
    this.#cardPaying = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<DetailPayment, 'deps'>(this, { deps: false });
  }

  /** "Batalkan Pesanan": asks first, then cancels the booking once. */
  async cancelBooking(): Promise<void> {
    const { dialogs, api, trxId, type } = this.deps;
    const answer = await dialogs.showChoice({
      title: PAYMENT_TEXTS.cancelTitle,
      message: PAYMENT_TEXTS.cancelAsk,
      actions: [PAYMENT_TEXTS.cancelNo, PAYMENT_TEXTS.cancelYes],
      defaultAction: PAYMENT_TEXTS.cancelNo,
    }).result;
    if (answer !== PAYMENT_TEXTS.cancelYes || this.owned.isDisposed) return;
    await this.#cancelling.run(async () => {
      await this.sendCancel(() => api.cancel_booking(trxId, type));
    });
  }

  /** Cancels the chosen payment channel; true when the server accepted it, and it may be paid anew. */
  async cancelPayment(): Promise<boolean> {
    const p = this.deps.detail.report.payment;
    let accepted = false;
    await this.#cancelling.run(async () => {
      accepted = await this.sendCancel(() =>
        this.deps.api.cancel_payment(this.deps.trxId, p.service_id, p.payment_service_id),
      );
    });
    if (accepted) this.deps.transactions.forget(this.deps.trxId);
    return accepted;
  }

  /**
   * "Bayar": the payment page with the kind's section as its "Detail Item"; when it closes having paid,
   * or with no reply to say, the detail is fetched again. A payment that already ended this session
   * (paid, or unknown) is not paid again: the agent is told how it ended.
   */
  async doPayment(detail?: ReactNode): Promise<void> {
    const { nav, trxId, type } = this.deps;
    await this.#openingPayment.run(() =>
      // A card payment handed back opens a new detail of its own.
      payOnce(
        this.deps,
        this.owned,
        trxId,
        () =>
          nav.push('/select-payment-page', {
            id: trxId,
            title: `Transaksi ${PAYMENT_TITLE_WORDS.get(type) ?? '?'}`,
            type,
            w: detail,
            subtitle: 'Klik untuk info transaksi',
          }),
        () => this.deps.detail.getReportDetail(),
      ),
    );
  }

  /**
   * "Lanjutkan dengan Kartu Kredit": the card gateway's pages, then the outcome the gateway reported for
   * this transaction (one about another is not this payment's). Whatever it reported, the status shown
   * afterwards is the server's: the detail is loaded again.
   */
  async payByCard(): Promise<void> {
    const { nav, trxId, detail } = this.deps;
    await this.#cardPaying.run(async () => {
      const result = await nav.push('/cc-payment-page', { url: detail.report.payment.url_payment });
      if (this.owned.isDisposed) return;
      if (result && result.paymentdata.transactionId === trxId) {
        const { success, message } = result.paymentdata;
        await nav.push('/payment-success-page', { success, message });
        if (this.owned.isDisposed) return;
      }
      await detail.getReportDetail();
    });
  }

  /** "Ganti metode pembayaran": the chosen channel is cancelled first, then the payment page opens. */
  async changePayment(detail?: ReactNode): Promise<void> {
    if (await this.cancelPayment()) await this.doPayment(detail);
  }

  async copy(text: string, what: 'code' | 'amount'): Promise<void> {
    const ok = await this.deps.clipboard.write(text);
    if (this.owned.isDisposed) return;
    const copied = what === 'code' ? PAYMENT_TEXTS.codeCopied : PAYMENT_TEXTS.amountCopied;
    this.deps.notices.snackbar(ok ? copied : PAYMENT_TEXTS.copyFailed);
  }

  dispose(): void {
    this.owned.dispose();
  }

  /**
   * One cancel request under the loading dialog, which always closes before anything else is shown. An
   * accepted cancel or one whose outcome is unknown loads the detail again; a refusal keeps the page.
   */
  private async sendCancel(send: () => Promise<CancelReply>): Promise<boolean> {
    const { dialogs, detail } = this.deps;
    const loading = dialogs.showLoading(PAYMENT_TEXTS.waiting);
    let reply: CancelReply;
    try {
      reply = await send();
    } finally {
      await loading.close();
    }
    if (this.owned.isDisposed) return false;
    if (replyOk(reply)) {
      detail.stopIssuedChecker();
      void detail.getReportDetail();
      return true;
    }
    if (reply.status === null || reply.status === 504) {
      dialogs.showMessageDialog('Alert', PAYMENT_TEXTS.unknownOutcome);
      void detail.getReportDetail();
      return false;
    }
    const refusal = replyMessages(reply);
    if (refusal !== '') dialogs.showMessageDialog('Alert', refusal);
    else showUnexpectedError(dialogs, new Error(`HTTP ${reply.status}`));
    return false;
  }
}

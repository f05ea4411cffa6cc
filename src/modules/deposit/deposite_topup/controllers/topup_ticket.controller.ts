import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import { onPaidElsewhere, payOnce } from '../../../../screen/sale';
import { showUnexpectedError } from '../../../../widget/overlays/unexpected_error';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ResultOf } from '../../../../screen/route_names';
import type { ApiPick } from '../../../../screen/screen_context';
import { BankAccTopup } from '../../../../models/deposit.model';
import type { CreatedPayment } from '../../../../models/payment.model';
import type { TransactionGuard } from '../../../../services/transaction_guard';
import type { EventBus } from '../../../../utils/event_bus';
import { ReportType } from '../../../../models/report_type';
import { topupReply } from '../../../../models/topup_reply';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { UploadTracker } from '../../../../widget/upload_progress/upload_tracker';
import type { AppState } from '../../../../platform/app_state';
import type { Clipboard } from '../../../../platform/clipboard';
import type { Gallery } from '../../../../platform/gallery';
import { Disposables, toDisposable, type Disposable } from '../../../../utils/disposables';
import { formatMoney } from '../../../../utils/money';
import { countdownText } from '../../../../utils/topup_amount';

/** What the ticket page answers its opener: whether the ticket changed on the server. */
export type TicketResult = ResultOf<'/deposite-topup'>;

/** What the ticket page works with, narrowed to what it calls. */
export interface TopupDetailPageDeps {
  /** The ticket as the page opened; the page then follows it as the server has it. */
  readonly ticket: BankAccTopup;
  readonly api: ApiPick<'detail_topup_ticket' | 'cancel_topup_ticket' | 'uploadImage'>;
  readonly dialogs: Dialogs;
  readonly clipboard: Clipboard;
  readonly appState: AppState;
  readonly gallery: Gallery;
  /** Where a payment that ended after its page had gone is told. */
  readonly events: Pick<EventBus, 'on'>;
  /** The app's guard: how this ticket's payment ended, if it has, this session. */
  readonly transactions: Pick<TransactionGuard, 'settled'>;
  readonly nav: Navigator<'/deposite-topup'>;
  readonly now: () => number;
  /** Where the page's answer goes: the router's back, or the history the page shows inside. */
  readonly answer: (result: TicketResult) => void;
}

/** "Rincian Topup": one ticket, its countdown, payment choice and cancellation. */
export class TopupDetailPageController implements Controller {
  ticket: BankAccTopup;
  countdown = '';
  isCounting = false;
  /** A snackbar line, cleared by the view once shown. */
  notice = '';
  /** The picked proof while the crop editor shows it. */
  cropping: Blob | undefined = undefined;
  readonly upload = new UploadTracker();
  #needRefresh = false;
  /** On the device clock: when the ticket expires. Recomputed against the clock on every tick. */
  #deadline = 0;
  #timer: Disposable | undefined;
  private readonly owned = new Disposables();
  private readonly busy: BusyTask;

  constructor(private readonly deps: TopupDetailPageDeps) {
    this.ticket = deps.ticket;
    this.busy = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<TopupDetailPageController, 'deps'>(this, { deps: false, cropping: observableRef });
  }

  get nominalText(): string {
    return formatMoney(this.ticket.nominal);
  }

  get canCancel(): boolean {
    return this.ticket.status === 'waiting-transfer';
  }

  get dimmed(): boolean {
    return this.ticket.status.includes('cancel') || this.ticket.status.includes('reject');
  }

  get guidance(): string {
    const t = this.ticket;
    if (t.status === 'cancel')
      return 'Yah, topup sudah tidak bisa dilakukan lagi. Silahkan melakukan pengajuan ulang ya';
    if (!t.isPaymentAvb && t.isPaymentSelect) return 'Silahkan pilih mau topup saldo lewat apa';
    return 'Silahkan transfer sesuai detail dibawah ini, perhatikan nominal sampai digit terakhir. Transfer sebelum waktu tunggu berakhir';
  }

  get canChoosePayment(): boolean {
    const t = this.ticket;
    return !t.isPaymentAvb && t.isPaymentSelect && t.status.toLowerCase().includes('waiting');
  }

  get showsTransfer(): boolean {
    return this.ticket.isPaymentAvb || !this.ticket.isPaymentSelect;
  }

  get showsConfirm(): boolean {
    const t = this.ticket;
    return this.isCounting && !t.isConfirmed && !(t.isPaymentSelect && !t.isPaymentAvb);
  }

  /** The attached channel's field, as text. */
  paymentField(key: 'name' | 'payment_code' | 'terms'): string {
    const value = this.ticket.payment?.[key];
    return typeof value === 'string' ? value : '';
  }

  get paymentImage(): string | undefined {
    const images = this.ticket.payment?.images;
    return Array.isArray(images) && typeof images[0] === 'string' ? images[0] : undefined;
  }

  /** Retail outlets ("Alfamart", "Indomaret") take a payment code, banks an account number. */
  get isMart(): boolean {
    return this.paymentField('name').toLowerCase().includes('mart');
  }

  onInit(): void {
    onPaidElsewhere(this.deps.events, this.owned, () => String(this.ticket.id), () => {
      this.#needRefresh = true;
      void this.reload();
    });
    const t = this.ticket;
    if (!t.status.includes('waiting')) return;
    const left = t.expired.getTime() - t.globalclock.getTime();
    if (left <= 0) return;
    this.#deadline = this.deps.now() + left;
    this.isCounting = true;
    this.countdown = countdownText(Math.ceil(left / 1000));
    this.#timer = this.owned.interval(1000, () => this.tick());
    // Timers sleep while the app is in the background; the deadline does not.
    this.owned.add(toDisposable(this.deps.appState.onResume(() => this.tick())));
  }

  private tick(): void {
    if (!this.#timer) return;
    const left = Math.ceil((this.#deadline - this.deps.now()) / 1000);
    this.countdown = countdownText(left);
    if (left <= 0) {
      this.#timer.dispose();
      this.#timer = undefined;
      this.isCounting = false;
    }
  }

  async copyTotal(): Promise<void> {
    if (await this.deps.clipboard.write(String(this.ticket.total))) this.say('Nominal transfer sudah disalin');
  }

  async copyAccount(): Promise<void> {
    const text = this.ticket.isPaymentAvb ? this.paymentField('payment_code') : this.ticket.accNumberDigits;
    if (await this.deps.clipboard.write(text))
      this.say(this.isMart ? 'Kode Bayar sudah disalin' : 'No. Rekening sudah disalin');
  }

  private say(text: string): void {
    if (!this.owned.isDisposed) runInAction(() => (this.notice = text));
  }

  clearNotice(): void {
    this.notice = '';
  }

  /**
   * "Pilih Pembayaran": through the payment page (and the card payment page, for a card where the payment
   * page has no gateway view), then the ticket as the server now has it. A channel that leaves an account
   * to pay to (a virtual account) shows it at once, and still when the ticket read again does not name it yet. A payment of this ticket that already ended this session (paid, or
   * with no reply to say) is not made again: the ticket shows it, and the agent is told how it ended.
   */
  async choosePayment(): Promise<void> {
    const id = String(this.ticket.id);
    const title = `Topup ${this.nominalText}`;
    const w = `Transaksi deposit sebesar Rp ${this.nominalText}`;
    const open = () =>
      this.deps.nav.push('/select-payment-page', { id, title, subtitle: 'Topup Saldo', type: ReportType.DEPOSIT, w });
    await this.busy.run(() =>
      payOnce(this.deps, this.owned, id, open, async (created) => {
        runInAction(() => {
          if (created) this.ticket = this.ticket.withPayment(created.details);
          this.#needRefresh = true;
        });
        await this.reload(created?.details);
      }),
    );
  }

  /** The ticket as the server has it now; a channel just created stays shown until the server names it. */
  private async reload(created?: CreatedPayment['details']): Promise<void> {
    const loading = this.deps.dialogs.showLoading('memuat...');
    let fresh;
    try {
      fresh = await this.deps.api.detail_topup_ticket(String(this.ticket.id));
    } finally {
      // Gone before anything else shows: a message must not open under it.
      await loading.close();
    }
    if (this.owned.isDisposed) return;
    if (fresh instanceof BankAccTopup) {
      runInAction(() => {
        this.ticket = created && !fresh.isPaymentAvb ? fresh.withPayment(created) : fresh;
      });
    } else {
      showUnexpectedError(this.deps.dialogs, fresh);
    }
  }

  async cancel(): Promise<void> {
    await this.busy.run(async () => {
      const choice = await this.deps.dialogs.showChoice({
        title: 'Cancel Deposit',
        message: 'Yakin ingin membatalkan tiket deposit ini?',
        actions: ['Tidak', 'Ya, Cancel'],
        defaultAction: 'Ya, Cancel',
        iosStyle: true,
      }).result;
      if (choice !== 'Ya, Cancel' || this.owned.isDisposed) return;
      const loading = this.deps.dialogs.showLoading('Mohon tunggu...');
      let reply;
      try {
        reply = topupReply(await this.deps.api.cancel_topup_ticket(String(this.ticket.id)));
      } finally {
        loading.close();
      }
      if (this.owned.isDisposed) return;
      await this.deps.dialogs.showMessageDialog('Cancel Deposit', reply.message).closed;
      if (reply.ok && !this.owned.isDisposed) this.deps.answer('refresh');
    });
  }

  /** "SUDAH TRANSFER? Konfirmasi Sekarang": a picture from the gallery, then the crop editor (the view calls cropDone). */
  async confirmTransfer(): Promise<void> {
    if (this.cropping !== undefined || this.upload.running) return;
    await this.busy.run(async () => {
      const picked = await this.deps.gallery.pick();
      if (!picked || this.owned.isDisposed) return;
      runInAction(() => (this.cropping = picked.data));
    });
  }

  /** The crop editor closed: its JPEG (at most 500 × 500) goes to the server, a cancel ends the flow. */
  async cropDone(jpeg: Blob | undefined): Promise<void> {
    if (this.cropping === undefined) return;
    runInAction(() => (this.cropping = undefined));
    if (!jpeg || this.owned.isDisposed) return;
    await this.busy.run(async () => {
      this.upload.start('Mohon tunggu, foto kamu sedang diunggah');
      let reply;
      try {
        reply = topupReply(
          await this.deps.api.uploadImage(
            { path: 'bukti_transfer.jpg', data: jpeg },
            'image',
            '/deposits/ticket/transfer',
            this.upload.sent,
            { ids: String(this.ticket.id) },
          ),
        );
      } finally {
        this.upload.end();
      }
      if (this.owned.isDisposed) return;
      if (reply.ok)
        runInAction(() => {
          this.isCounting = false;
          // The history shows the ticket's state: it must reload after a proof went in.
          this.#needRefresh = true;
        });
      this.deps.dialogs.showMessageDialog('Upload foto', reply.message);
    });
  }

  /** The page's own back arrow: the opener learns whether the ticket changed. */
  leave(): void {
    this.deps.answer(this.#needRefresh ? 'refresh' : 'ignore');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

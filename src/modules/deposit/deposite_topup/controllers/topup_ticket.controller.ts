import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ResultOf } from '../../../../screen/route_names';
import type { ApiPick } from '../../../../screen/screen_context';
import { BankAccTopup } from '../../../../models/deposit.model';
import { CreatedPayment } from '../../../../models/payment.model';
import { TransactionSettled } from '../../../../services/transaction_guard';
import type { EventBus } from '../../../../utils/event_bus';
import { ReportType } from '../../../../models/report_type';
import { topupReply } from '../../../../models/topup_reply';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { UploadTracker } from '../../../../widget/upload_progress/upload_tracker';
import type { AppState } from '../../../../platform/app_state';
import type { Clipboard } from '../../../../platform/clipboard';
import type { Gallery } from '../../../../platform/gallery';
import { Disposables, toDisposable, type Disposable } from '../../../../utils/disposables';
import { handleMsgError } from '../../../../utils/error_text';
import { InFlight } from '../../../../utils/in_flight';
import { formatMoney } from '../../../../utils/money';
import { countdownText } from '../../../../utils/topup_amount';

/** What the ticket page answers its opener: whether the ticket changed on the server. */
export type TicketResult = ResultOf<'/deposite-topup'>;

/** "Rincian Topup": one ticket, its countdown, payment choice and cancellation. */
export class TopupTicketController implements Controller {
  ticket: BankAccTopup;
  countdown = '';
  isCounting = false;
  /** A snackbar line, cleared by the view once shown. */
  notice = '';
  /** The picked proof while the crop editor shows it. */
  cropping: Blob | undefined = undefined;
  readonly upload = new UploadTracker();
  private needRefresh = false;
  /** On the device clock: when the ticket expires. Recomputed against the clock on every tick. */
  private deadline = 0;
  private timer: Disposable | undefined;
  private readonly owned = new Disposables();
  private readonly busy = new InFlight();

  constructor(
    ticket: BankAccTopup,
    private readonly api: ApiPick<'detail_topup_ticket' | 'cancel_topup_ticket' | 'uploadImage'>,
    private readonly dialogs: Dialogs,
    private readonly nav: Navigator<'/deposite-topup'>,
    private readonly clipboard: Clipboard,
    private readonly appState: AppState,
    private readonly gallery: Gallery,
    private readonly events: Pick<EventBus, 'on'>,
    private readonly now: () => number = Date.now,
    /** Where the page's answer goes when it is shown inside the history rather than as its own page. */
    private readonly answer: (result: TicketResult) => void = (result) => nav.back(result),
  ) {
    this.ticket = ticket;
    makeAutoObservable<
      TopupTicketController,
      | 'api'
      | 'dialogs'
      | 'nav'
      | 'clipboard'
      | 'appState'
      | 'gallery'
      | 'events'
      | 'now'
      | 'answer'
      | 'owned'
      | 'busy'
      | 'timer'
      | 'deadline'
      | 'needRefresh'
    >(this, {
      api: false,
      dialogs: false,
      nav: false,
      clipboard: false,
      appState: false,
      gallery: false,
      events: false,
      upload: false,
      cropping: observableRef,
      now: false,
      answer: false,
      owned: false,
      busy: false,
      timer: false,
      deadline: false,
      needRefresh: false,
    });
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
    // A payment of this ticket that ended after its payment page had gone: no result comes, the news does.
    this.owned.add(
      this.events.on(TransactionSettled, (settled) => {
        if (settled.id !== String(this.ticket.id) || this.owned.isDisposed) return;
        runInAction(() => (this.needRefresh = true));
        void this.reload();
      }),
    );
    const t = this.ticket;
    if (!t.status.includes('waiting')) return;
    const left = t.expired.getTime() - t.globalclock.getTime();
    if (left <= 0) return;
    this.deadline = this.now() + left;
    this.isCounting = true;
    this.countdown = countdownText(Math.ceil(left / 1000));
    this.timer = this.owned.interval(1000, () => this.tick());
    // Timers sleep while the app is in the background; the deadline does not.
    this.owned.add(toDisposable(this.appState.onResume(() => this.tick())));
  }

  private tick(): void {
    if (!this.timer) return;
    const left = Math.ceil((this.deadline - this.now()) / 1000);
    this.countdown = countdownText(left);
    if (left <= 0) {
      this.timer.dispose();
      this.timer = undefined;
      this.isCounting = false;
    }
  }

  async copyTotal(): Promise<void> {
    if (await this.clipboard.write(String(this.ticket.total))) this.say('Nominal transfer sudah disalin');
  }

  async copyAccount(): Promise<void> {
    const text = this.ticket.isPaymentAvb ? this.paymentField('payment_code') : this.ticket.accNumberDigits;
    if (await this.clipboard.write(text))
      this.say(this.isMart ? 'Kode Bayar sudah disalin' : 'No. Rekening sudah disalin');
  }

  private say(text: string): void {
    if (!this.owned.isDisposed) runInAction(() => (this.notice = text));
  }

  clearNotice(): void {
    this.notice = '';
  }

  /**
   * "Pilih Pembayaran": through the payment page, then the ticket as the server now has it. A channel
   * that leaves an account to pay to (a virtual account) shows it at once, and still when the ticket
   * read again does not name it yet.
   */
  async choosePayment(): Promise<void> {
    await this.busy.run(async () => {
      const id = String(this.ticket.id);
      const result = await this.nav.push('/select-payment-page', {
        id,
        title: `Topup ${this.nominalText}`,
        subtitle: 'Topup Saldo',
        type: ReportType.DEPOSIT,
        w: `Transaksi deposit sebesar Rp ${this.nominalText}`,
      });
      if (result === undefined || this.owned.isDisposed) return;
      const created = result instanceof CreatedPayment ? result.details : undefined;
      runInAction(() => {
        if (created) this.ticket = this.ticket.withPayment(created);
        this.needRefresh = true;
      });
      await this.reload(created);
    });
  }

  /** The ticket as the server has it now; a channel just created stays shown until the server names it. */
  private async reload(created?: CreatedPayment['details']): Promise<void> {
    const loading = this.dialogs.showLoading('memuat...');
    const fresh = await this.api.detail_topup_ticket(String(this.ticket.id));
    loading.close();
    if (this.owned.isDisposed) return;
    if (fresh instanceof BankAccTopup) {
      runInAction(() => {
        this.ticket = created && !fresh.isPaymentAvb ? fresh.withPayment(created) : fresh;
      });
    } else {
      this.dialogs.showMessageDialog('Terjadi Kesalahan', `Terjadi kesalahan tak terduga. ${fresh}`);
    }
  }

  async cancel(): Promise<void> {
    await this.busy.run(async () => {
      const choice = await this.dialogs.showChoice({
        title: 'Cancel Deposit',
        message: 'Yakin ingin membatalkan tiket deposit ini?',
        actions: ['Tidak', 'Ya, Cancel'],
        defaultAction: 'Ya, Cancel',
        iosStyle: true,
      }).result;
      if (choice !== 'Ya, Cancel' || this.owned.isDisposed) return;
      const loading = this.dialogs.showLoading('Mohon tunggu...');
      try {
        const reply = topupReply(await this.api.cancel_topup_ticket(String(this.ticket.id)));
        loading.close();
        if (this.owned.isDisposed) return;
        await this.dialogs.showMessageDialog('Cancel Deposit', reply.message).closed;
        if (reply.ok && !this.owned.isDisposed) this.answer('refresh');
      } catch (e) {
        loading.close();
        if (this.owned.isDisposed) return;
        this.dialogs.showMessageDialog(
          'Cancel Deposit',
          handleMsgError(`Terjadi kesalahan tak terduga. ${e instanceof Error ? e.message : String(e)}`),
        );
      }
    });
  }

  /** "SUDAH TRANSFER? Konfirmasi Sekarang": a picture from the gallery, then the crop editor (the view calls cropDone). */
  async confirmTransfer(): Promise<void> {
    if (this.cropping !== undefined || this.upload.running) return;
    await this.busy.run(async () => {
      let picked;
      try {
        picked = await this.gallery.pick();
      } catch (e) {
        if (!this.owned.isDisposed) this.showUploadError(e);
        return;
      }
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
      try {
        const reply = topupReply(
          await this.api.uploadImage(
            { path: 'bukti_transfer.jpg', data: jpeg },
            'image',
            '/deposits/ticket/transfer',
            this.upload.sent,
            { ids: String(this.ticket.id) },
          ),
        );
        this.upload.end();
        if (this.owned.isDisposed) return;
        if (reply.ok)
          runInAction(() => {
            this.isCounting = false;
            // The history shows the ticket's state: it must reload after a proof went in.
            this.needRefresh = true;
          });
        this.dialogs.showMessageDialog('Upload foto', reply.message);
      } catch (e) {
        this.upload.end();
        if (!this.owned.isDisposed) this.showUploadError(e);
      }
    });
  }

  private showUploadError(e: unknown): void {
    this.dialogs.showMessageDialog(
      'Upload foto',
      handleMsgError(`Terjadi kesalahan tak terduga. ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /** The page's own back arrow: the opener learns whether the ticket changed. */
  leave(): void {
    this.answer(this.needRefresh ? 'refresh' : 'ignore');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import type { SessionView } from '../../../../screen/screen_context';
import type { FileShare, SharedFile } from '../../../../platform/share';
import { ReportType } from '../../../../models/report_type';
import { Disposables, toDisposable, type Disposable } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { askBillPrice } from './bill_price_prompt';
import type { DetailLoading } from './detail_loading.controller';
import type { DetailNotices } from './detail_notices';

export const SHARE_TEXTS = {
  shareFailed: 'Gambar transaksi gagal dibagikan',
  preparing: 'Menyiapkan gambar...',
} as const;

/** One share's choices: all on when the sheet opens; profit can only be shown with the price. */
export interface ShareOptions {
  price: boolean;
  profit: boolean;
  booker: boolean;
}

const BOOKER_KINDS = new Set([ReportType.AIRLINE, ReportType.PELNI, ReportType.TRAIN, ReportType.HOTEL]);
const SHARE_CARD_WAIT_MS = 1000;

/** What the share card works with. */
export interface DetailShareDeps {
  readonly type: ReportType;
  readonly dialogs: Pick<Dialogs, 'showPrompt' | 'showLoading'>;
  readonly session: Pick<SessionView, 'appName'>;
  readonly fileShare: Pick<FileShare, 'saveToTemp' | 'share'>;
  readonly notices: Pick<DetailNotices, 'snackbar'>;
  readonly detail: Pick<DetailLoading, 'report'>;
}

/**
 * The share card: the options sheet, then a summary of the transaction drawn off screen, captured as a
 * picture and handed to the share sheet. The sections read the share state below, which differs from
 * its defaults only for the time of one share.
 */
export class DetailShare implements Disposable {
  passengerOpen = true;
  priceOpen = true;
  showCommission = true;
  fixedPrice = 0;
  counterFee = 0;
  /** The open share-options sheet, undefined while closed. */
  shareSheet: ShareOptions | undefined = undefined;
  /** Whether the share card is drawn (off screen) for its capture. */
  shareCardShown = false;

  private readonly owned = new Disposables();
  // #private: a function the card registers, never state the screen observes.
  #cardCapture: (() => Promise<Uint8Array | undefined>) | undefined;

  constructor(private readonly deps: DetailShareDeps) {
    makeAutoObservable<DetailShare, 'deps'>(this, { deps: false });
  }

  get appName(): string {
    return this.deps.session.appName;
  }

  get shareOffersBooker(): boolean {
    return BOOKER_KINDS.has(this.deps.type);
  }

  /** The share icon: refunds and reschedules share at once, the others choose what the card shows. */
  startShare(): void {
    if (this.deps.type === ReportType.REFUND || this.deps.type === ReportType.REBOOK) void this.doShare();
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
    this.#cardCapture = capture;
  }

  /** "SHARE": a bill payment with its price asks the amount first; the share state holds for this share only. */
  async confirmShare(): Promise<void> {
    const options = this.shareSheet;
    if (!options) return;
    let salePrice = false;
    if (options.price && this.deps.type === ReportType.PPOB) {
      this.shareSheet = undefined;
      const asked = await askBillPrice(this.deps.dialogs, this.deps.detail.report);
      if (!asked || this.owned.isDisposed) return;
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

  /**
   * Draws the card off screen, captures it a second later as PNG and hands it to the share sheet. The
   * drawing and the capture take a couple of seconds with nothing on screen changing: a wait dialog says
   * the picture is being made until the share sheet can open, and keeps a second tap from starting
   * another share meanwhile.
   */
  async doShare(): Promise<void> {
    if (this.shareCardShown) return;
    this.shareCardShown = true;
    const preparing = this.deps.dialogs.showLoading(SHARE_TEXTS.preparing);
    let file: SharedFile | undefined;
    try {
      await new Promise<void>((resolve) => {
        this.owned.timeout(SHARE_CARD_WAIT_MS, resolve);
        // A page closed meanwhile ends the wait as well, so its wait dialog goes with it.
        this.owned.add(toDisposable(resolve));
      });
      const bytes = this.owned.isDisposed ? undefined : await this.#cardCapture?.();
      if (bytes && !this.owned.isDisposed)
        file = await this.deps.fileShare.saveToTemp(bytes, `${Date.now() * 1000}.png`, 'image/png');
    } catch {
      file = undefined;
    } finally {
      await preparing.close();
      if (!this.owned.isDisposed) runInAction(() => (this.shareCardShown = false));
    }
    if (this.owned.isDisposed) return;
    if (!file) {
      this.deps.notices.snackbar(SHARE_TEXTS.shareFailed);
      return;
    }
    try {
      await this.deps.fileShare.share(file);
    } catch {
      if (!this.owned.isDisposed) this.deps.notices.snackbar(SHARE_TEXTS.shareFailed);
    }
  }

  dispose(): void {
    this.owned.dispose();
  }
}

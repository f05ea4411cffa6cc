import { makeAutoObservable } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { SessionView } from '../../../../screen/screen_context';
import type { FileShare } from '../../../../platform/share';
import { promptAmount } from '../../../../services/receipt/receipt_print';
import { ReportType } from '../../../../models/report_type';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { askBillPrice } from './bill_price_prompt';
import type { DetailLoading } from './detail_loading.controller';

/** A document on show in the viewer. */
export interface ShownDocument {
  title: string;
  url: string;
  /** The file it is shared as: "doc_" and the transaction id with anything but letters, digits, "-" and "_" replaced. */
  fileName: string;
}

const RECEIPT_PATHS: Partial<Record<ReportType, string>> = {
  [ReportType.AIRLINE]: 'airlines/receipt/',
  [ReportType.TRAIN]: 'trains/receipt/',
  [ReportType.HOTEL]: 'hotels/receipt/',
  [ReportType.PELNI]: 'pelni/receipt/',
  [ReportType.PRODUCT]: 'orders/receipt/',
  [ReportType.REBOOK]: 'airlines/receipt/rebook/',
  [ReportType.PPOB]: 'ppob/receipt/',
};
const BANNER_KINDS = new Set([
  ReportType.AIRLINE,
  ReportType.HOTEL,
  ReportType.TRAIN,
  ReportType.PELNI,
  ReportType.REBOOK,
]);

/**
 * The document's address: base, path of the kind, id, "?f=1" with prices (withoutPrice 0) or "?f=0",
 * and a positive fee as "fixed_fee" (a sale price) or "service_fee", cut to whole rupiah.
 */
export function documentAddress(
  base: string,
  type: ReportType,
  id: string,
  withoutPrice: number,
  fee: number,
  fixprice = false,
): string {
  let url = `${base}/${RECEIPT_PATHS[type] ?? ''}${encodeURIComponent(id)}?f=${withoutPrice === 0 ? 1 : 0}`;
  if (fee > 0) url += `&${fixprice ? 'fixed_fee' : 'service_fee'}=${Math.trunc(fee)}`;
  return url;
}

/** What the documents work with. */
export interface DetailDocumentsDeps {
  readonly type: ReportType;
  readonly dialogs: Dialogs;
  readonly session: Pick<SessionView, 'baseUrl'>;
  readonly fileShare: Pick<FileShare, 'downloadToTemp' | 'share'>;
  readonly detail: Pick<DetailLoading, 'report'>;
}

/**
 * The transaction's document (e-ticket, e-voucher or e-receipt): which version the agent asks for, its
 * address, the viewer, and sharing it as a file.
 */
export class DetailDocuments implements Disposable {
  document: ShownDocument | undefined = undefined;

  private readonly owned = new Disposables();
  // #private: the guard is plumbing, not state the screen observes.
  readonly #sharing: BusyTask;

  constructor(private readonly deps: DetailDocumentsDeps) {
    this.#sharing = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<DetailDocuments, 'deps'>(this, { deps: false });
  }

  /** The app-bar download: successful bill payments, delivered or received shop orders. */
  get showDownloadIcon(): boolean {
    const status = this.deps.detail.report.status.toLowerCase();
    if (this.deps.type === ReportType.PPOB) return status === 'success';
    return (
      this.deps.type === ReportType.PRODUCT && (status === 'order-delivered' || status === 'order-received')
    );
  }

  /** The banner's text, or undefined where issued travel documents are not offered. */
  get bannerText(): string | undefined {
    const { type, detail } = this.deps;
    const status = detail.report.status;
    if (!BANNER_KINDS.has(type) || (status !== 'issued' && status !== 'rebook')) return undefined;
    const hotel = type === ReportType.HOTEL;
    const what = hotel
      ? 'Voucher Hotel dan '
      : type === ReportType.AIRLINE || type === ReportType.REBOOK
        ? 'nomor tiket dan '
        : '';
    return `Untuk ${what}detail lainnya silahkan unduh ${hotel ? 'e-voucher' : 'e-ticket'} disini`;
  }

  /** Opens the document viewer on the transaction's document. */
  downloadTicket(withoutPrice: number, fee: number, fixprice = false): void {
    const { type, detail, session } = this.deps;
    const report = detail.report;
    const id = type === ReportType.REFUND || type === ReportType.REBOOK ? report.record_id : report.id;
    const title =
      type === ReportType.PPOB
        ? 'Lihat e-Receipt'
        : type === ReportType.HOTEL
          ? 'Lihat e-Voucher'
          : 'Lihat e-Ticket';
    this.document = {
      title,
      url: documentAddress(session.baseUrl, type, id, withoutPrice, fee, fixprice),
      fileName: `doc_${report.id.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`,
    };
  }

  closeDocument(): void {
    this.document = undefined;
  }

  /** The banner: with or without prices; flights and hotels with prices may carry a markup. */
  async bannerDownload(): Promise<void> {
    const { type, dialogs } = this.deps;
    const title = type === ReportType.HOTEL ? 'Unduh Voucher' : 'Unduh e-Tiket';
    const choice = await dialogs.showChoice({
      title,
      message: '',
      actions: ['Dengan Harga', 'Tanpa Harga'],
    }).result;
    if (choice === undefined || this.owned.isDisposed) return;
    const withPrices = choice === 'Dengan Harga';
    let amount = 0;
    if (withPrices && (type === ReportType.AIRLINE || type === ReportType.HOTEL)) {
      const answer = await dialogs.showPrompt('Nominal Markup', {
        title: 'Set Markup',
        helprText: 'Tanpa markup biarkan kosong',
        positiveBtn: 'Download',
        isCurrency: true,
        typeinput: 'number',
        allowNext: () => true,
      }).result;
      if (answer === undefined || this.owned.isDisposed) return;
      const typed = promptAmount(answer);
      if (typed === undefined) return;
      amount = typed;
    }
    this.downloadTicket(withPrices ? 0 : 1, amount);
  }

  /** The app-bar download: always with prices; a bill payment asks its counter fee or sale price first. */
  async appBarDownload(): Promise<void> {
    if (this.deps.type !== ReportType.PPOB) {
      this.downloadTicket(0, 0);
      return;
    }
    const asked = await askBillPrice(this.deps.dialogs, this.deps.detail.report);
    if (asked && !this.owned.isDisposed) this.downloadTicket(0, asked.amount, asked.kind === 'salePrice');
  }

  /** The viewer's share: the document downloaded again as a file, then the share sheet. */
  async shareDocument(): Promise<void> {
    const doc = this.document;
    if (!doc) return;
    const { dialogs, fileShare } = this.deps;
    await this.#sharing.run(
      async () => {
        const loading = dialogs.showLoading('mohon tunggu...');
        let file: Awaited<ReturnType<FileShare['downloadToTemp']>>;
        try {
          file = await fileShare.downloadToTemp(doc.url, doc.fileName);
        } finally {
          await loading.close();
        }
        if (this.owned.isDisposed) return;
        await fileShare.share(file);
      },
      {
        onError: (e) =>
          dialogs.showMessageDialog(
            undefined,
            `Tidak dapat mengunduh dokumen. ${e instanceof Error ? e.message : String(e)}`,
          ),
      },
    );
  }

  dispose(): void {
    this.owned.dispose();
  }
}

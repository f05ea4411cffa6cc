import { makeAutoObservable } from 'mobx';
import type { Navigator } from '../../../../screen/navigation';
import type { SessionView } from '../../../../screen/screen_context';
import { ReportType } from '../../../../models/report_type';
import type { Disposable } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { OfferAnswer, type OfferApi } from '../../../../widget/report_sections/offer_answer';
import type { DetailLoading } from './detail_loading.controller';
import type { DetailNotices } from './detail_notices';

export const OFFER_TEXTS = {
  refundOff: 'Refund tidak tersedia. Hubungi CS untuk informasi',
  rebookOff: 'Rebook tidak tersedia. Hubungi CS untuk informasi',
} as const;

const THREE_HOURS_MS = 3 * 3_600_000;

/** What the refund and reschedule offers work with. */
export interface DetailOffersDeps {
  readonly type: ReportType;
  readonly api: OfferApi;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/report-detail-page'>, 'push'>;
  readonly session: Pick<SessionView, 'refundEnabled' | 'rescheduleEnabled'>;
  /** The phone's clock: only for the 3-hour rule (the countdown runs on the server's time). */
  now(): Date;
  readonly notices: Pick<DetailNotices, 'snackbar'>;
  readonly detail: Pick<DetailLoading, 'report' | 'getReportDetail'>;
}

/**
 * Refunds and reschedules: asking for one on an issued flight, and answering the offer the back-office
 * made on a refund or reschedule record.
 */
export class DetailOffers implements Disposable {
  /** The answer to a refund or reschedule offer; only those kinds have one. */
  readonly answer: OfferAnswer | undefined;

  constructor(private readonly deps: DetailOffersDeps) {
    this.answer =
      deps.type === ReportType.REFUND || deps.type === ReportType.REBOOK
        ? new OfferAnswer(deps.api, deps.dialogs, deps.type, () => deps.detail.getReportDetail())
        : undefined;
    makeAutoObservable<DetailOffers, 'deps'>(this, { deps: false });
  }

  /** Refund and reschedule: issued domestic flights whose last outbound leg leaves more than 3 hours from now. */
  get showAfterSales(): boolean {
    const r = this.deps.detail.report;
    const last = r.depart_items[r.depart_items.length - 1];
    if (this.deps.type !== ReportType.AIRLINE || r.status !== 'issued' || r.international || !last)
      return false;
    return last.etd.getTime() - THREE_HOURS_MS > this.deps.now().getTime();
  }

  openAfterSales(kind: 'refund' | 'res'): void {
    const { session, notices, nav, detail } = this.deps;
    const enabled = kind === 'refund' ? session.refundEnabled : session.rescheduleEnabled;
    if (!enabled) {
      notices.snackbar(kind === 'refund' ? OFFER_TEXTS.refundOff : OFFER_TEXTS.rebookOff, 4);
      return;
    }
    const r = detail.report;
    void nav.push('/refund-selector-page', {
      dep: r.depart_items,
      ret: r.return_items,
      psgr: r.passengers,
      id: r.id,
      type: kind,
    });
  }

  accept(): void {
    void this.answer?.accept(this.deps.detail.report.record_id);
  }

  decline(): void {
    void this.answer?.decline(this.deps.detail.report.record_id);
  }

  dispose(): void {
    this.answer?.onClose();
  }
}

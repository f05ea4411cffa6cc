import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { PpobReport } from '../../../../models/ppob_report.model';
import { replyMessages, replyOk } from '../../../../models/report_detail_reply';
import { PPOBTools } from '../../../../services/ppob_tools';
import { Disposables } from '../../../../utils/disposables';
import { getDateTimeShort } from '../../../../utils/format/date_format';
import { debugLog } from '../../../../utils/log';

/** What the bill detail works with. */
export interface PPOBReportDetailDeps {
  readonly api: ApiPick<'GerReportDetail'>;
  readonly transactionId: string;
}

const LOAD_FAILED = 'Detail transaksi gagal dimuat.';

/**
 * The first-generation detail of a paid bill: loading until a detail arrives, or until the load ends
 * without one, when the page says why (a transaction the back-office does not know among them).
 */
export class PPOBReportDetailController implements Controller {
  transaction: PpobReport | undefined = undefined;
  /** Why no detail came: the back-office's own words for a refusal, else that it could not be loaded. */
  failure = '';
  private readonly owned = new Disposables();

  constructor(private readonly deps: PPOBReportDetailDeps) {
    makeAutoObservable<PPOBReportDetailController, 'deps'>(this, { deps: false });
  }

  get transactionId(): string {
    return this.deps.transactionId;
  }

  /** Operator logos for phone credit (6, 28); e-money by the product code; others by the product id. */
  get logo(): string {
    const t = this.transaction;
    if (!t) return '';
    if (t.service === 6 || t.service === 28) return PPOBTools.logoByCode(PPOBTools.codeByNumber(t.number));
    const product = t.service === 726 ? t.sipServiceCode : t.sipServiceId;
    return PPOBTools.ProviderLogo(product, String(t.service));
  }

  get createdAtText(): string {
    const t = this.transaction;
    if (!t) return '';
    try {
      return getDateTimeShort(t.createdAt);
    } catch {
      return t.createdAt;
    }
  }

  onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.deps.api.GerReportDetail(this.transactionId);
      const report = PpobReport.fromReply(reply);
      if (this.owned.isDisposed) return;
      runInAction(() => {
        if (report) this.transaction = report;
        else this.failure = (!replyOk(reply) && replyMessages(reply)) || LOAD_FAILED;
      });
    } catch (e) {
      debugLog(`bill detail not loaded: ${String(e)}`);
      if (!this.owned.isDisposed) runInAction(() => (this.failure = LOAD_FAILED));
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

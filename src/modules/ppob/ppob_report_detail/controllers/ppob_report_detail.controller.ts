import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { PpobReport } from '../../../../models/ppob_report.model';
import { PPOBTools } from '../../../../services/ppob_tools';
import { Disposables } from '../../../../utils/disposables';
import { getDateTimeShort } from '../../../../utils/format/date_format';
import { debugLog } from '../../../../utils/log';

/** What the bill detail works with. */
export interface PPOBReportDetailDeps {
  readonly api: ApiPick<'GerReportDetail'>;
  readonly transactionId: string;
}

/** The first-generation detail of a paid bill; it stays in its loading state until a detail arrives. */
export class PPOBReportDetailController implements Controller {
  transaction: PpobReport | undefined = undefined;
  private readonly owned = new Disposables();

  constructor(private readonly deps: PPOBReportDetailDeps) {
    makeAutoObservable<PPOBReportDetailController, 'deps' | 'owned'>(this, { deps: false, owned: false });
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
      const report = PpobReport.fromReply(await this.deps.api.GerReportDetail(this.transactionId));
      if (this.owned.isDisposed || !report) return;
      runInAction(() => (this.transaction = report));
    } catch (e) {
      debugLog(`bill detail not loaded: ${String(e)}`);
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../screen/module';
import { noReplyText, type LegacyApi, type LegacyResult } from '../../../services/legacy/legacy.api';
import { Disposables } from '../../../utils/disposables';

/** Where a list page's rows come from: its session's operations, and its one request. */
export interface LegacyListDeps<T> {
  /** The operations of the stored sign-in; undefined without one. */
  readonly open: () => Promise<LegacyApi | undefined>;
  readonly load: (api: LegacyApi) => Promise<LegacyResult<T[]>>;
}

/**
 * A first-generation list page: one request when it opens, rows in the order received. Without a stored
 * sign-in it sends nothing and keeps its loading indicator, as does a reply that is no JSON object; a
 * refusal ends in an empty list; no reply at all ends loading with a notice saying so.
 */
export class LegacyListController<T> implements Controller {
  loading = true;
  rows: readonly T[] = [];
  /** Why the list could not come, when no reply did. */
  notice = '';
  protected readonly owned = new Disposables();

  constructor(private readonly listDeps: LegacyListDeps<T>) {
    makeObservable(this, { loading: observable, rows: observableRef, notice: observable });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.owned.dispose();
  }

  private async load(): Promise<void> {
    const api = await this.listDeps.open();
    if (!api || this.owned.isDisposed) return;
    const result = await this.listDeps.load(api);
    if (this.owned.isDisposed || result.kind === 'unreadable') return;
    runInAction(() => {
      this.loading = false;
      if (result.kind === 'ok') this.rows = result.value;
      this.notice = noReplyText(result) ?? '';
    });
  }
}

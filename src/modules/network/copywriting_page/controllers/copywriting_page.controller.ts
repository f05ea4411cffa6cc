import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { copyWritingQrv } from '../../../../models/marketing.model';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';

export interface CopywritingPageDeps {
  readonly api: ApiPick<'get_copywriting'>;
}

/** "Copywriting": ready-made promotional texts by theme and material, fetched anew on every visit. */
export class CopywritingPageController implements Controller {
  loading = true;
  themes: copyWritingQrv[] = [];
  private readonly owned = new Disposables();

  constructor(private readonly deps: CopywritingPageDeps) {
    makeObservable(this, { loading: observable, themes: observableRef });
  }

  onInit(): void {
    void this.load();
  }

  /** An unreachable or unreadable file leaves the page empty, without a message. */
  private async load(): Promise<void> {
    try {
      const themes = await this.deps.api.get_copywriting();
      if (!this.owned.isDisposed) runInAction(() => (this.themes = themes));
    } catch (e) {
      debugLog(`copywriting: ${String(e)}`);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

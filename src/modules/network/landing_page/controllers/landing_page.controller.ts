import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { landingPageObj } from '../../../../models/marketing.model';
import type { TextShare } from '../../../../platform/text_share';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { unexpectedErrorText } from '../../../../utils/error_text';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export interface LandingPageDeps {
  readonly api: ApiPick<'get_landingpages'>;
  readonly dialogs: Dialogs;
  readonly textShare: Pick<TextShare, 'copy'>;
}

const SNACKBAR_MS = 2000;

/** "Landing Page": the operator's landing pages, each with the links the agent copies to share. */
export class LandingPageController implements Controller {
  loading = true;
  pages: landingPageObj[] = [];
  private readonly owned = new Disposables();

  constructor(private readonly deps: LandingPageDeps) {
    makeObservable(this, { loading: observable, pages: observableRef });
  }

  onInit(): void {
    void this.load();
  }

  /** A refusal (a time-out included, which the client has reported) shows none; a failure says why. */
  private async load(): Promise<void> {
    try {
      const pages = await this.deps.api.get_landingpages();
      if (!this.owned.isDisposed) runInAction(() => (this.pages = pages));
    } catch (e) {
      if (!this.owned.isDisposed) this.deps.dialogs.showMessageDialog(undefined, unexpectedErrorText(e));
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  /** Copies exactly one link. */
  async copy(link: string): Promise<void> {
    try {
      await this.deps.textShare.copy(link);
      if (!this.owned.isDisposed) this.deps.dialogs.showSnackbar('', 'Link sudah disalin', SNACKBAR_MS);
    } catch (e) {
      debugLog(`copy landing page link: ${String(e)}`);
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

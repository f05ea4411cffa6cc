/*
 * Loads the landing pages once when the screen opens and copies single links on request. The load
 * runs through a BusyTask, which supplies the loading flag and hands the fetched list to a
 * callback that stores it. Closing disposes what the controller owns, and later results are then
 * ignored.
 */
import { makeObservable, observableRef } from 'mobx';
import type { landingPageObj } from '../../../../models/marketing.model';
import type { TextShare } from '../../../../platform/text_share';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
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
  pages: landingPageObj[] = [];
  /**
   * Shared with the BusyTask and consulted by copy(), so disposing it in onClose reaches both.
   */
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: LandingPageDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    // Tracked by reference: assigning a new array redraws the view, pushing into the old one would
    // not.
    makeObservable(this, { pages: observableRef });
  }

  get loading(): boolean {
    return this.reading.pending;
  }

  onInit(): void {
    void this.load();
  }

  /** A refusal (a time-out included, which the client has reported) shows none; a failure says why. */
  private async load(): Promise<void> {
    const fetch = async () => ({ kind: 'data' as const, value: await this.deps.api.get_landingpages() });
    await this.reading.load(fetch, (pages) => (this.pages = pages));
  }

  /** Copies exactly one link. */
  async copy(link: string): Promise<void> {
    try {
      await this.deps.textShare.copy(link);
      // The page may have closed while the copy was pending; the link is then copied without a
      // snackbar.
      if (!this.owned.isDisposed) this.deps.dialogs.showSnackbar('', 'Link sudah disalin', SNACKBAR_MS);
    } catch (e) {
      // A failed copy ends here in the log, which lets the view drop the promise without an
      // unhandled rejection.
      debugLog(`copy landing page link: ${String(e)}`);
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

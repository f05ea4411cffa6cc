import { makeObservable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../../../../utils/log';
import type { ReportTabController } from './reports_tab.controller';

/**
 * The home's reports tab, built when the tab is first shown (its code loads then, not with the home) and
 * closed with the home. A filter tap while the code is still on its way opens the sheet once it is there.
 */
export class ReportsTabLoader {
  /** The tab's controller, for its view, once its code has loaded. */
  tab: ReportTabController | undefined = undefined;
  private started = false;
  private filterWanted = false;
  private closed = false;

  constructor(private readonly build: () => Promise<ReportTabController>) {
    makeObservable(this, { tab: observableRef });
  }

  /** The tab is shown: the first time, its code loads and it starts. */
  show(): void {
    if (this.started) return;
    this.started = true;
    void this.start();
  }

  /** The header's "Filter": only once the tab was shown. */
  openFilter(): void {
    if (!this.started) return;
    if (this.tab) this.tab.openFilter();
    else this.filterWanted = true;
  }

  private async start(): Promise<void> {
    let tab: ReportTabController;
    try {
      tab = await this.build();
    } catch (e) {
      // The tab stays empty; showing it again tries anew.
      debugLog(`reports tab did not load: ${String(e)}`);
      this.started = false;
      return;
    }
    if (this.closed) {
      tab.onClose();
      return;
    }
    runInAction(() => (this.tab = tab));
    tab.onInit();
    if (this.filterWanted) {
      this.filterWanted = false;
      tab.openFilter();
    }
  }

  close(): void {
    this.closed = true;
    this.tab?.onClose();
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import type { LegacyStore } from '../../../../services/legacy/legacy_store';
import { EMPTY_PROFILE, type LegacyProfile } from '../../../../models/legacy/legacy_sign_in.model';
import { Disposables } from '../../../../utils/disposables';
import { InFlight } from '../../../../utils/in_flight';
import { LookupGeneration } from '../../../../utils/lookup_generation';
import { legacyBalance } from '../../../../utils/format/legacy_text';
import { pageOfTab, type Entry, type TabPage } from './dashboard_entries';

export interface DashboardDeps {
  readonly open: () => Promise<LegacyApi | undefined>;
  readonly store: Pick<LegacyStore, 'balance'>;
  readonly nav: Navigator<'/dashboard'>;
  /** Ends the first generation's session (its keys and token only). */
  readonly endSession: () => Promise<void>;
}

/**
 * The first generation's shell: four bottom tabs over the dashboard, the report menu and the deposit
 * page, and the slider menu. The balance shown is the stored one until the refresh is tapped; a page
 * coming back into view after another tab reads the stored one again. Without a stored sign-in the
 * shell opens the first-generation sign-in instead.
 */
export class DashboardController implements Controller {
  tab = 0;
  drawerOpen = false;
  profile: LegacyProfile = EMPTY_PROFILE;
  private balanceText = '0';
  /** Eighths of a turn the refresh icon has made. */
  turns = 0;
  private api: LegacyApi | undefined = undefined;
  private readonly owned = new Disposables();
  /** Only the newest refresh's reply is shown and stored: an older, slower one lands stale. */
  private readonly refreshes = new LookupGeneration();
  /** A tile's page on its way or open: a second tap meanwhile opens it no second time. */
  private readonly opening = new InFlight();

  constructor(private readonly deps: DashboardDeps) {
    makeAutoObservable<DashboardController, 'deps'>(this, { deps: false, profile: observableRef }, { autoBind: true });
  }

  get page(): TabPage {
    return pageOfTab(this.tab);
  }

  /** The balance as shown: "IDR " and the whole rupiah, grouped by commas. */
  get balance(): string {
    return legacyBalance(this.balanceText);
  }

  get banks() {
    return this.profile.banks;
  }

  onInit(): void {
    void this.start();
  }

  /** A page opened over the shell finds the slider closed when the agent comes back. */
  onViewLeave(): void {
    this.drawerOpen = false;
  }

  onClose(): void {
    this.owned.dispose();
  }

  private async start(): Promise<void> {
    const api = await this.deps.open();
    if (this.owned.isDisposed) return;
    if (!api) return this.deps.nav.clearAndOpen('/login');
    this.api = api;
    runInAction(() => (this.profile = api.profile));
    await this.readStoredBalance();
  }

  private async readStoredBalance(): Promise<void> {
    const text = await this.deps.store.balance();
    if (!this.owned.isDisposed) runInAction(() => (this.balanceText = text));
  }

  selectTab(index: number): void {
    const before = this.page;
    this.tab = index;
    if (this.page !== before) void this.readStoredBalance();
  }

  /** The refresh button: a balance request per tap, the icon turning an eighth at once; the newest reply wins. */
  async refreshBalance(): Promise<void> {
    this.turns += 1;
    const api = this.api;
    if (!api) return;
    const lookup = this.refreshes.begin();
    const result = await api.balance(lookup);
    if (this.owned.isDisposed || lookup.stale || result.kind !== 'ok') return;
    runInAction(() => (this.balanceText = result.value));
  }

  openDrawer(open: boolean): void {
    this.drawerOpen = open;
  }

  /** A tile, a slider entry or a menu row: the slider closes first, then the entry leads where it says. */
  async open(entry: Entry): Promise<void> {
    this.drawerOpen = false;
    const to = entry.to;
    if (!to) return;
    if ('logout' in to) {
      await this.deps.endSession();
      if (!this.owned.isDisposed) this.deps.nav.clearAndOpen('/login');
    } else {
      await this.opening.run(() => {
        if ('report' in to) return this.deps.nav.push('/legacy-report-list', { kind: to.report });
        if ('videos' in to) return this.deps.nav.push('/video-playlist-page', { type: to.videos });
        return this.deps.nav.push(to.route);
      });
    }
  }
}

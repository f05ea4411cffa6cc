import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { ReportTabController } from './reports_tab.controller';
import type { Navigator } from '../../../../screen/navigation';
import { readyAhead } from '../../../../screen/page_readiness';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { UserModel } from '../../../../models/user.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { CardReading } from '../../../../widget/card_reader/card_detection';
import { agentCardOf, greetingFor, type AgentCard } from '../../../../models/agent_card.model';
import type { Preferences } from '../../../../platform/preferences';
import type { TextShare } from '../../../../platform/text_share';
import type { BrowserTab } from '../../../../platform/browser';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import type { EventBus } from '../../../../utils/event_bus';
import { debugLog } from '../../../../utils/log';
import type { HomeHeadStart } from '../../../../services/home_head_start';
import { EmoneyTile } from './emoney_tile';
import { HomeBalance } from './home_balance';
import { HomeBanners } from './home_banners';
import { HomeMenuEditorController } from './home_menu_editor.controller';
import { ProfileMenuController, type ProfileLinks } from './profile_menu.controller';
import { ReferralSheetController } from './referral_sheet.controller';
import { ReportsTabLoader } from './reports_tab_loader';
import { StartOfDay } from './start_of_day';

export type HomeApi = ApiPick<'getsaldo' | 'get_home_banner' | 'get_home_cfg' | 'setuppin' | 'refreshToken'>;

/** The device's stores and services and the app-wide signals the home works with; a test gives its own. */
export interface HomeDevice {
  readonly prefs: Preferences;
  readonly bus: EventBus;
  readonly markHomeReady: () => void;
  /** Whether the phone can read e-money cards now. */
  readonly nfcAvailable: () => Promise<boolean>;
  /** Opens the card-reading sheet; settles when it closes, with the card read or nothing. */
  readonly readCard: () => Promise<CardReading | undefined>;
  readonly textShare: TextShare;
  /** Opens the share sheet with the referral picture and `text`; fails where no file can be shared. */
  readonly shareReferralPicture: (text: string) => Promise<void>;
  readonly browser: BrowserTab;
  /** Deletes the stored user, forgets the session's and leaves the agent's push topic. */
  readonly signOut: () => Promise<void>;
  readonly links: ProfileLinks;
  /**
   * Builds the reports tab's own controller, loading its code: called when the tab is first shown; the
   * controller closes with the home.
   */
  readonly reportsTab: () => Promise<ReportTabController>;
  readonly now: () => number;
  /** The remote "bg_hero" value, empty when there is none. */
  readonly heroBackground?: () => Promise<string>;
  /** Runs work the agent should not feel once the page is idle; disposing cancels it. */
  readonly whenIdle: (run: () => void) => Disposable;
  /** The first requests start-up sent for `owner` ahead of the home's code, handed out once. */
  readonly takeHeadStart?: (owner: UserModel | undefined) => HomeHeadStart | undefined;
}

/** Everything the home works with: the screen's back-office, dialogs, navigator, session, and the device. */
export interface HomeDeps extends HomeDevice {
  readonly api: HomeApi;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/home'>;
  readonly session: SessionView;
}

/** The three pages of the home screen, as the bottom bar numbers them. */
export const HomeTab = { home: 0, reports: 1, profile: 2 } as const;

/**
 * The agent's home: balance and credit limit, banners, and the start-of-day checks (token refresh, the
 * first PIN). The product menu, the referral sheet, the profile menu and the reports tab are parts of
 * their own, each given only what it calls; the home builds them and closes them with itself. It lives
 * as long as "/home" is on the stack.
 */
export class HomeController implements Controller {
  headerOpacity = 0;
  /** The remote hero background; kept for the pages that will show it. */
  bgHero = '';
  tabIndex: number = HomeTab.home;
  readonly menuEditor: HomeMenuEditorController;
  readonly referralSheet: ReferralSheetController;
  readonly profileMenu: ProfileMenuController;
  readonly reports: ReportsTabLoader;
  readonly promo: HomeBanners;
  readonly balance: HomeBalance;
  private readonly owned = new Disposables();
  private readonly checks: StartOfDay;
  private readonly emoney: EmoneyTile;

  constructor(private readonly deps: HomeDeps) {
    const { dialogs, nav, session } = deps;
    this.menuEditor = new HomeMenuEditorController({ prefs: deps.prefs, dialogs, nav, session });
    this.referralSheet = new ReferralSheetController({
      session,
      textShare: deps.textShare,
      shareReferralPicture: deps.shareReferralPicture,
    });
    this.profileMenu = new ProfileMenuController({
      session,
      dialogs,
      nav,
      browser: deps.browser,
      links: deps.links,
      signOut: deps.signOut,
    });
    this.reports = new ReportsTabLoader(deps.reportsTab);
    this.promo = new HomeBanners(this.owned, deps.whenIdle);
    this.balance = new HomeBalance(deps, this.owned);
    this.checks = new StartOfDay(deps, this.owned, (owner, amount) => this.balance.store(owner, amount));
    this.emoney = new EmoneyTile(deps, this.owned);
    makeAutoObservable<HomeController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * The signed-in agent, read from the session each time: the home keeps no copy of its own, so a
   * token refresh or a profile edit is what it shows and nothing here can store an older agent.
   */
  get user(): UserModel {
    return this.deps.session.user ?? NOBODY;
  }

  private get userId(): number {
    return this.deps.session.user?.id ?? 0;
  }

  get isSignedIn(): boolean {
    return this.userId > 0;
  }

  get isGuest(): boolean {
    return this.userId < 0;
  }

  /** A guest's greeting by the hour, else the agent's name. */
  get greeting(): string {
    return this.isGuest ? greetingFor(new Date(this.deps.now()).getHours()) : this.user.name;
  }

  get card(): AgentCard {
    return agentCardOf(this.user);
  }

  get showVerifiedMark(): boolean {
    return this.userId > 1 && this.user.isVerified;
  }

  /** The account-type label, shown to agents past the first account. */
  get accountType(): string {
    return this.userId > 1 ? agentCardOf(this.deps.session.user).userType : '';
  }

  /** The referral share card of the profile tab: signed-in agents that are not sub-resellers. */
  get showShareCard(): boolean {
    return this.userId >= 1 && agentCardOf(this.deps.session.user).role !== 'sub';
  }

  get versionLine(): string {
    return `version ${this.deps.session.appVersion} (${this.deps.session.buildNumber})`;
  }

  get showReferral(): boolean {
    return this.userId >= 0 && agentCardOf(this.deps.session.user).role !== 'sub';
  }

  /** The header's white ground: the scroll's opacity, shown at most at 95 % once past fully opaque. */
  get headerAlpha(): number {
    return this.headerOpacity > 1 ? 0.95 : this.headerOpacity;
  }

  get headerLine(): boolean {
    return this.headerOpacity >= 1;
  }

  onInit(): void {
    this.profileMenu.refresh();
    // A guest who signs in on the registration page gets what a start gives an agent.
    this.owned.add(this.deps.bus.on(UserModel, () => this.onSignedIn()));
    void this.menuEditor.restoreMenu();
    // Not awaited before the home loads: a fetch may wait up to a minute, and nothing shown needs it.
    void this.loadHeroBackground();
    void this.start();
    // The tiles' pages are made ready once the home is drawn and idle: a first tap then opens its page
    // without waiting for its code, and the home's first frames do not wait for theirs.
    this.owned.add(readyAhead(this.deps.nav, () => this.menuEditor.tilePages, this.deps.whenIdle));
  }

  private async loadHeroBackground(): Promise<void> {
    const value = (await this.deps.heroBackground?.().catch(() => '')) ?? '';
    if (this.owned.isDisposed) return;
    runInAction(() => (this.bgHero = value));
    debugLog(`bghero: ${value}`);
    debugLog('home init');
  }

  private onSignedIn(): void {
    this.profileMenu.refresh();
    if (this.userId < 1) return;
    this.menuEditor.startOver();
    void this.start();
  }

  private async start(): Promise<void> {
    debugLog('home ready');
    if (this.userId < 1) {
      this.promo.load(this.deps.api.get_home_banner());
      this.promo.drawAfter(Promise.resolve());
      return;
    }
    this.deps.markHomeReady();
    // Taken before the token check: start-up sent them only when no renewal was due.
    const early = this.deps.takeHeadStart?.(this.deps.session.user);
    await this.checks.checkForRefreshToken();
    if (this.owned.isDisposed) return;
    this.balance.open();
    if (early) {
      this.promo.load(early.banner);
      void this.checks.applyConfig(early.config);
      this.promo.drawAfter(this.balance.show(early.balance, early.owner));
      return;
    }
    this.promo.load(this.deps.api.get_home_banner());
    void this.checks.applyConfig();
    this.promo.drawAfter(this.balance.refresh());
  }

  /** Back on the home, or another tab shown: the balance may have changed meanwhile. */
  onViewEnter(): void {
    this.balance.refreshSoon();
    if (this.tabIndex === HomeTab.profile) this.profileMenu.refresh();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    if (index === HomeTab.reports) this.reports.show();
    this.balance.refreshSoon();
    // The menu follows the latest session data (a verification since) whenever the tab is shown.
    if (index === HomeTab.profile) this.profileMenu.refresh();
  }

  onScroll(offset: number): void {
    if (offset > 20) this.headerOpacity = Math.abs(((offset - 20) * 0.95) / 70);
    else if (offset < 0) this.headerOpacity = 0;
  }

  signIn(): void {
    void this.deps.nav.push('/register-page', { mode: 'login' });
  }

  topUp(): void {
    void this.deps.nav.push('/deposite-topup');
  }

  /** The top-up ticket history sits with the deposit top-up pages. */
  topUpHistory(): void {
    void this.deps.nav.push('/deposite-topup', { history: true });
  }

  balanceBook(): void {
    void this.deps.nav.push('/buku-saldo');
  }

  openNews(): void {
    if (this.isSignedIn) void this.deps.nav.push('/news-page');
  }

  /** What the agent changes on the profile page reaches the home through the session user. */
  openProfile(): void {
    if (this.isSignedIn) void this.deps.nav.push('/my-profile');
  }

  /** The header's "Filter" on the reports tab; a guest's tap does nothing. */
  filter(): void {
    if (this.isSignedIn) this.reports.openFilter();
  }

  /** The e-money tile: reads the card; the cards that can be topped up go on to the e-money page. */
  openEmoney(): Promise<void> {
    return this.emoney.open();
  }

  onClose(): void {
    this.owned.dispose();
    this.menuEditor.onClose();
    this.referralSheet.onClose();
    this.profileMenu.onClose();
    this.reports.close();
  }
}

/** Who the home shows while no one is in the session (a moment during sign-out). */
const NOBODY = new UserModel();

import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { ReportTabController } from './reports_tab.controller';
import type { Navigator } from '../../../../screen/navigation';
import { readyAhead } from '../../../../screen/page_readiness';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { DepositObj } from '../../../../models/deposit.model';
import { UserModel } from '../../../../models/user.model';
import {
  BANNER_PLACEHOLDER,
  bannerUrlsFromReply,
  replyOutcome,
} from '../../../../models/home_banner.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { CardReading } from '../../../../widget/card_reader/card_detection';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';
import { agentCardOf, greetingFor, type AgentCard } from '../../../../models/agent_card.model';
import type { Preferences } from '../../../../platform/preferences';
import type { TextShare } from '../../../../platform/text_share';
import type { BrowserTab } from '../../../../platform/browser';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import type { EventBus } from '../../../../utils/event_bus';
import { debugLog } from '../../../../utils/log';
import type { SaldoResult } from '../../../../services/deposit.api';
import { tokenRefreshDue, type HomeHeadStart } from '../../../../services/home_head_start';
import type { HomeCfg } from '../../../../models/home_config.model';
import { EMONEY_SERVICE, HomeMenuEditorController } from './home_menu_editor.controller';
import { ProfileMenuController, type ProfileLinks } from './profile_menu.controller';
import { ReferralSheetController } from './referral_sheet.controller';
import { ReportsTabLoader } from './reports_tab_loader';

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

const PIN_BUTTON = '  ATUR PIN  ';
/** How long after the home is shown again the balance is asked for. */
export const BALANCE_REFRESH_DELAY_MS = 1000;
/** How long the promotion strip waits for a balance reply that is slow to come. */
export const CAROUSEL_BALANCE_WAIT_MS = 3000;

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
  banners: string[] = [BANNER_PLACEHOLDER, BANNER_PLACEHOLDER];
  bannerIndex = 0;
  showBanners = true;
  /**
   * Whether the promotion strip is drawn. Its code and first layout take a fifth of a second on a slow
   * phone: it waits until the balance is on screen and the page is idle, its place kept meanwhile.
   */
  carouselDue = false;
  plafon = 0;
  /** The remote hero background; kept for the pages that will show it. */
  bgHero = '';
  tabIndex: number = HomeTab.home;
  readonly menuEditor: HomeMenuEditorController;
  readonly referralSheet: ReferralSheetController;
  readonly profileMenu: ProfileMenuController;
  readonly reports: ReportsTabLoader;
  private saldoReady = false;
  private readonly owned = new Disposables();
  // Each balance ask is numbered: only the reply to the newest is shown, an earlier one is dropped.
  private balanceAsk = 0;
  // A second tap on the e-money entry while the reader is up opens no second sheet.
  private readonly cardReading: BusyTask;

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
    this.cardReading = new BusyTask(this.owned, dialogs);
    makeAutoObservable<HomeController, 'deps' | 'owned' | 'balanceAsk'>(
      this,
      { deps: false, owned: false, balanceAsk: false },
      { autoBind: true },
    );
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

  /** The banner progress line's value, or undefined while the first banner is in view. */
  get bannerProgress(): number | undefined {
    return this.bannerIndex < 1 || this.banners.length === 0
      ? undefined
      : this.bannerIndex / this.banners.length;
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
      this.getHomeContent();
      this.drawCarouselAfter(Promise.resolve());
      return;
    }
    this.deps.markHomeReady();
    // Taken before the token check: start-up sent them only when no renewal was due.
    const early = this.deps.takeHeadStart?.(this.deps.session.user);
    await this.checkForRefreshToken();
    if (this.owned.isDisposed) return;
    this.saldoReady = true;
    if (early) {
      this.getHomeContent(early.banner);
      void this.getHomeConfig(early.config);
      this.drawCarouselAfter(this.showBalance(early.balance, early.owner));
      return;
    }
    this.getHomeContent();
    void this.getHomeConfig();
    this.drawCarouselAfter(this.refreshsaldo());
  }

  /** Draws the promotion strip in the first idle moment after `balance` is shown, or has been slow to. */
  private drawCarouselAfter(balance: Promise<void>): void {
    let asked = false;
    const draw = () => {
      if (asked || this.owned.isDisposed) return;
      asked = true;
      slow.dispose();
      this.owned.add(this.deps.whenIdle(() => runInAction(() => (this.carouselDue = true))));
    };
    const slow = this.owned.timeout(CAROUSEL_BALANCE_WAIT_MS, draw);
    void balance.then(draw);
  }

  /** Back on the home, or another tab shown: the balance may have changed meanwhile. */
  onViewEnter(): void {
    this.refreshSoon();
    if (this.tabIndex === HomeTab.profile) this.profileMenu.refresh();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    if (index === HomeTab.reports) this.reports.show();
    this.refreshSoon();
    // The menu follows the latest session data (a verification since) whenever the tab is shown.
    if (index === HomeTab.profile) this.profileMenu.refresh();
  }

  private refreshSoon(): void {
    this.owned.timeout(BALANCE_REFRESH_DELAY_MS, () => {
      if (this.deps.nav.current === undefined || this.deps.nav.current === '/home') void this.refreshsaldo();
    });
  }

  onScroll(offset: number): void {
    if (offset > 20) this.headerOpacity = Math.abs(((offset - 20) * 0.95) / 70);
    else if (offset < 0) this.headerOpacity = 0;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** A balance for `owner`, the agent it was asked for: refused when that agent is not signed in now. */
  private storeBalance(owner: UserModel | undefined, amount: number): boolean {
    return this.deps.session.updateUser(owner, (user) => user.setSaldo(amount));
  }

  async refreshsaldo(): Promise<void> {
    if (this.userId < 0 || !this.saldoReady) return;
    await this.showBalance(this.deps.api.getsaldo(), this.deps.session.user);
  }

  private async showBalance(asked: Promise<SaldoResult>, owner: UserModel | undefined): Promise<void> {
    const ask = ++this.balanceAsk;
    try {
      const result = await asked;
      if (this.owned.isDisposed || ask !== this.balanceAsk || !result.fresh) return;
      if (!this.storeBalance(owner, result.saldo)) return;
      this.deps.bus.fire(new DepositObj(result.saldo));
      runInAction(() => (this.plafon = result.plafon));
    } catch (e) {
      // A failed balance keeps the one shown; the next return to the home asks again.
      debugLog(`saldo: ${String(e)}`);
    }
  }

  async checkForRefreshToken(): Promise<void> {
    const last = this.deps.session.user?.loginTime ?? 0;
    const { tokenRefreshDays } = this.deps.session;
    debugLog(`last token refresh ${new Date(last).toISOString()}, every ${tokenRefreshDays} days`);
    if (!tokenRefreshDue(last, tokenRefreshDays, this.deps.now())) return;
    await this.refreshTokenWithProgress();
  }

  /** True when the token was renewed; a failure leaves the old token for the next start. */
  private async refreshTokenWithProgress(): Promise<boolean> {
    const loading = this.deps.dialogs.showLoading('Mohon tunggu...');
    try {
      const reply = await this.deps.api.refreshToken();
      return replyOutcome(reply).ok;
    } catch (e) {
      debugLog(`refresh token: ${String(e)}`);
      return false;
    } finally {
      await loading.close();
    }
  }

  getHomeContent(asked: Promise<unknown> = this.deps.api.get_home_banner()): void {
    debugLog('getting banner...');
    void asked.then(
      (reply) => {
        const urls = bannerUrlsFromReply(reply);
        if (urls === undefined || this.owned.isDisposed) return;
        runInAction(() => {
          this.showBanners = urls.length > 0;
          this.banners = urls;
          if (this.bannerIndex >= urls.length) this.bannerIndex = 0;
        });
      },
      () => undefined,
    );
  }

  async getHomeConfig(asked?: Promise<HomeCfg | undefined>): Promise<void> {
    const owner = this.deps.session.user;
    try {
      const cfg = await (asked ?? this.deps.api.get_home_cfg(this.deps.session.refreshCode));
      if (this.owned.isDisposed || cfg === undefined) return;
      if (cfg.required.user === 'set_pin') this.setupPin();
      else if (cfg.required.user === 'refresh_token') {
        const renewed = await this.refreshTokenWithProgress();
        if (!renewed || this.owned.isDisposed) return;
      }
      // An unreadable balance text ("-") keeps the balance the agent has, rather than showing 0.
      const saldo = cfg.saldoRp;
      if (saldo !== undefined) this.storeBalance(owner, saldo);
    } catch (e) {
      debugLog(`home cfg: ${String(e)}`);
    }
  }

  /** The agent has no transaction PIN yet: asked until the server takes one. */
  setupPin(): void {
    void this.askForPin();
  }

  private async askForPin(): Promise<void> {
    const asked = this.deps.dialogs.showChoice({
      title: 'Setup PIN diperlukan',
      message: 'Anda diwajibkan mengatur PIN untuk keamanan transaksi. Silahkan Atur PIN baru Anda',
      actions: [PIN_BUTTON],
      dismissable: false,
      closeOnBack: false,
    });
    this.owned.add({ dispose: () => void asked.close() });
    const pressed = await asked.result;
    if (this.owned.isDisposed || pressed !== PIN_BUTTON) return;
    const sheet = this.deps.dialogs.showPinDialog((pin) => this.sendPin(pin), {
      dismisable: false,
      ondone: () => debugLog('setup pin closed'),
    });
    this.owned.add({ dispose: () => void sheet.close() });
  }

  private async sendPin(pin: string): Promise<number> {
    try {
      const outcome = replyOutcome(await this.deps.api.setuppin(pin));
      if (outcome.ok) return PinAnswer.accepted;
      this.owned.timeout(1000, () => void this.showPinRefusal(outcome.message));
    } catch {
      this.owned.timeout(2000, () => this.setupPin());
    }
    return PinAnswer.close;
  }

  private async showPinRefusal(message: string): Promise<void> {
    const shown = this.deps.dialogs.showMessageDialog('Atur PIN', message);
    this.owned.add({ dispose: () => void shown.close() });
    await shown.closed;
    if (!this.owned.isDisposed) this.setupPin();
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

  /**
   * The e-money tile: reads the card on the phone's back; the cards that can be topped up go on to the
   * e-money page. Without NFC the agent is told why nothing reads the card.
   */
  async openEmoney(): Promise<void> {
    await this.cardReading.run(() => this.readEmoneyCard());
  }

  private async readEmoneyCard(): Promise<void> {
    const available = await this.deps.nfcAvailable().catch(() => false);
    if (this.owned.isDisposed) return;
    if (!available) {
      this.deps.dialogs.showMessageDialog(
        'Tidak tersedia',
        'Pastikan HP kamu mempunyai fitur NFC dan mengaktifkannya.',
      );
      return;
    }
    const reading = await this.deps.readCard().catch((e: unknown) => {
      debugLog(`card reader: ${String(e)}`);
      return undefined;
    });
    if (this.owned.isDisposed || reading === undefined) return;
    if (reading.type === 'BRIZZI' || reading.type === 'EMONEY')
      void this.deps.nav.push('/ppob-other-bill', {
        serviceId: EMONEY_SERVICE.id,
        title: EMONEY_SERVICE.name,
      });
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

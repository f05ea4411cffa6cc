import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { ReportsTabController } from './reports_tab.controller';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { DepositObj } from '../../../../models/deposit.model';
import { UserModel } from '../../../../models/user.model';
import {
  BANNER_PLACEHOLDER,
  bannerUrlsFromReply,
  replyOutcome,
} from '../../../../models/home_banner.model';
import {
  HOME_MENU_KEY,
  defaultHomeMenu,
  homeMenuText,
  restoreHomeMenu,
  type HomeMenuEntry,
} from '../../../../models/home_menu.model';
import type { PulsaPageMode } from '../../../../models/pulsa_product.model';
import { tileAction, type TileIcon } from '../../../../models/ppob_service.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { CardReading } from '../../../../widget/card_reader/card_detection';
import { PinAnswer } from '../../../../widget/pin_sheet/pin_options';
import {
  agentCardOf,
  greetingFor,
  referralShareText,
  type AgentCard,
} from '../../../../models/agent_card.model';
import type { Preferences } from '../../../../platform/preferences';
import type { TextShare } from '../../../../platform/text_share';
import type { BrowserTab } from '../../../../platform/browser';
import { SIGN_OUT_ID, buildProfileMenu, type MenuItem } from '../../../../models/profile_menu.model';
import { Disposables } from '../../../../utils/disposables';
import type { EventBus } from '../../../../utils/event_bus';
import { debugLog } from '../../../../utils/log';

export type HomeApi = ApiPick<'getsaldo' | 'get_home_banner' | 'get_home_cfg' | 'setuppin' | 'refreshToken'>;

/** What the home needs besides the screen context: the device's stores and the app-wide signals. */
export interface HomeDeps {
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
  /** The terms and privacy pages and the store listing. */
  readonly links: { readonly terms: string; readonly privacy: string; readonly store: string };
  /**
   * Builds the reports tab's own controller, loading its code: called when the tab is first shown; the
   * controller closes with the home.
   */
  readonly reportsTab: () => Promise<ReportsTabController>;
  readonly now?: () => number;
  /** The remote "bg_hero" value, empty when there is none. */
  readonly heroBackground?: () => Promise<string>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const PIN_BUTTON = '  ATUR PIN  ';
const VERIFY_ACTION = 'VERIFIKASI AKUN';
/** How long after the home is shown again the balance is asked for. */
export const BALANCE_REFRESH_DELAY_MS = 1000;

/** The three pages of the home screen, as the bottom bar numbers them. */
export const HomeTab = { home: 0, reports: 1, profile: 2 } as const;

/**
 * The agent's home: balance and credit limit, banners, the product menu, and the start-of-day checks
 * (token refresh, the first PIN). It lives as long as "/home" is on the stack.
 */
export class HomeController implements Controller {
  headerOpacity = 0;
  banners: string[] = [BANNER_PLACEHOLDER, BANNER_PLACEHOLDER];
  bannerIndex = 0;
  showBanners = true;
  plafon = 0;
  /** The remote hero background; kept for the pages that will show it. */
  bgHero = '';
  tabIndex: number = HomeTab.home;
  homeMenu: HomeMenuEntry[];
  menuEditMode = false;
  private reportsStarted = false;
  /** The reports tab's controller, for its view, once its code has loaded. */
  reportsTab: ReportsTabController | undefined = undefined;
  // A filter tap while the tab's code is still on its way opens the sheet once it is there.
  private filterWanted = false;
  profileMenu: MenuItem[] = [];
  devServers: Record<string, string> = {};
  referralSheetOpen = false;
  /** The short notice at the bottom ("Kode referral telah dicopy!"), until the view has shown it. */
  notice: { title: string; message: string } | undefined = undefined;
  private saldoReady = false;
  private readonly owned = new Disposables();
  // Each balance ask is numbered: only the reply to the newest is shown, an earlier one is dropped.
  private balanceAsk = 0;
  private readonly now: () => number;

  constructor(
    private readonly api: HomeApi,
    private readonly dialogs: Dialogs,
    private readonly nav: Navigator<'/home'>,
    private readonly session: SessionView,
    private readonly deps: HomeDeps,
  ) {
    this.homeMenu = defaultHomeMenu(this.userId);
    this.now = deps.now ?? Date.now;
    makeAutoObservable<
      HomeController,
      | 'api'
      | 'dialogs'
      | 'nav'
      | 'session'
      | 'deps'
      | 'owned'
      | 'balanceAsk'
      | 'now'
      | 'reportsStarted'
      | 'filterWanted'
    >(
      this,
      {
        api: false,
        dialogs: false,
        nav: false,
        session: false,
        deps: false,
        owned: false,
        balanceAsk: false,
        now: false,
        reportsStarted: false,
        filterWanted: false,
        reportsTab: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * The signed-in agent, read from the session each time: the home keeps no copy of its own, so a
   * token refresh or a profile edit is what it shows and nothing here can store an older agent.
   */
  get user(): UserModel {
    return this.session.user ?? NOBODY;
  }

  private get userId(): number {
    return this.session.user?.id ?? 0;
  }

  get isSignedIn(): boolean {
    return this.userId > 0;
  }

  get isGuest(): boolean {
    return this.userId < 0;
  }

  /** A guest's greeting by the hour, else the agent's name. */
  get greeting(): string {
    return this.isGuest ? greetingFor(new Date(this.now()).getHours()) : this.user.name;
  }

  get card(): AgentCard {
    return agentCardOf(this.user);
  }

  get showVerifiedMark(): boolean {
    return this.userId > 1 && this.user.isVerified;
  }

  /** The account-type label, shown to agents past the first account. */
  get accountType(): string {
    return this.userId > 1 ? agentCardOf(this.session.user).userType : '';
  }

  /** The referral share card of the profile tab: signed-in agents that are not sub-resellers. */
  get showShareCard(): boolean {
    return this.userId >= 1 && agentCardOf(this.session.user).role !== 'sub';
  }

  get versionLine(): string {
    return `version ${this.session.appVersion} (${this.session.buildNumber})`;
  }

  get showReferral(): boolean {
    return this.userId >= 0 && agentCardOf(this.session.user).role !== 'sub';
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
    this.refreshProfileMenu();
    // A guest who signs in on the registration page gets what a start gives an agent.
    this.owned.add(this.deps.bus.on(UserModel, () => this.onSignedIn()));
    void this.restoreMenu();
    // Not awaited before the home loads: a fetch may wait up to a minute, and nothing shown needs it.
    void this.loadHeroBackground();
    void this.start();
  }

  private async loadHeroBackground(): Promise<void> {
    const value = (await this.deps.heroBackground?.().catch(() => '')) ?? '';
    if (this.owned.isDisposed) return;
    runInAction(() => (this.bgHero = value));
    debugLog(`bghero: ${value}`);
    debugLog('home init');
  }

  private onSignedIn(): void {
    this.refreshProfileMenu();
    if (this.userId < 1) return;
    this.homeMenu = defaultHomeMenu(this.userId);
    void this.restoreMenu();
    void this.start();
  }

  private async start(): Promise<void> {
    debugLog('home ready');
    if (this.userId < 1) {
      this.getHomeContent();
      return;
    }
    this.deps.markHomeReady();
    await this.checkForRefreshToken();
    if (this.owned.isDisposed) return;
    this.saldoReady = true;
    this.getHomeContent();
    void this.getHomeConfig();
    void this.refreshsaldo();
  }

  /** Back on the home, or another tab shown: the balance may have changed meanwhile. */
  onViewEnter(): void {
    this.refreshSoon();
    if (this.tabIndex === HomeTab.profile) this.refreshProfileMenu();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    if (index === HomeTab.reports && !this.reportsStarted) {
      this.reportsStarted = true;
      void this.startReportsTab();
    }
    this.refreshSoon();
    // The menu follows the latest session data (a verification since) whenever the tab is shown.
    if (index === HomeTab.profile) this.refreshProfileMenu();
  }

  private refreshSoon(): void {
    this.owned.timeout(BALANCE_REFRESH_DELAY_MS, () => {
      if (this.nav.current === undefined || this.nav.current === '/home') void this.refreshsaldo();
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
    return this.session.updateUser(owner, (user) => user.setSaldo(amount));
  }

  async refreshsaldo(): Promise<void> {
    if (this.userId < 0 || !this.saldoReady) return;
    const ask = ++this.balanceAsk;
    const owner = this.session.user;
    try {
      const result = await this.api.getsaldo();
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
    const last = this.session.user?.loginTime ?? 0;
    const days = Math.trunc((this.now() - last) / DAY_MS);
    debugLog(`jarak last refresh in day: ${days}, target ${this.session.tokenRefreshDays}`);
    if (days < this.session.tokenRefreshDays) return;
    await this.refreshTokenWithProgress();
  }

  /** True when the token was renewed; a failure leaves the old token for the next start. */
  private async refreshTokenWithProgress(): Promise<boolean> {
    const loading = this.dialogs.showLoading('Mohon tunggu...');
    try {
      const reply = await this.api.refreshToken();
      return replyOutcome(reply).ok;
    } catch (e) {
      debugLog(`refresh token: ${String(e)}`);
      return false;
    } finally {
      await loading.close();
    }
  }

  getHomeContent(): void {
    debugLog('getting banner...');
    void this.api.get_home_banner().then(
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

  async getHomeConfig(): Promise<void> {
    const owner = this.session.user;
    try {
      const cfg = await this.api.get_home_cfg(this.session.refreshCode);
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
    const asked = this.dialogs.showChoice({
      title: 'Setup PIN diperlukan',
      message: 'Anda diwajibkan mengatur PIN untuk keamanan transaksi. Silahkan Atur PIN baru Anda',
      actions: [PIN_BUTTON],
      dismissable: false,
      closeOnBack: false,
    });
    this.owned.add({ dispose: () => void asked.close() });
    const pressed = await asked.result;
    if (this.owned.isDisposed || pressed !== PIN_BUTTON) return;
    const sheet = this.dialogs.showPinDialog((pin) => this.sendPin(pin), {
      dismisable: false,
      ondone: () => debugLog('setup pin closed'),
    });
    this.owned.add({ dispose: () => void sheet.close() });
  }

  private async sendPin(pin: string): Promise<number> {
    try {
      const outcome = replyOutcome(await this.api.setuppin(pin));
      if (outcome.ok) return PinAnswer.accepted;
      this.owned.timeout(1000, () => void this.showPinRefusal(outcome.message));
    } catch {
      this.owned.timeout(2000, () => this.setupPin());
    }
    return PinAnswer.close;
  }

  private async showPinRefusal(message: string): Promise<void> {
    const shown = this.dialogs.showMessageDialog('Atur PIN', message);
    this.owned.add({ dispose: () => void shown.close() });
    await shown.closed;
    if (!this.owned.isDisposed) this.setupPin();
  }

  private async restoreMenu(): Promise<void> {
    try {
      const stored = await this.deps.prefs.get(HOME_MENU_KEY);
      if (stored === null || this.owned.isDisposed) return;
      const menu = restoreHomeMenu(stored, defaultHomeMenu(this.userId));
      runInAction(() => (this.homeMenu = menu));
    } catch (e) {
      debugLog(`err menu: ${String(e)}`);
    }
  }

  /** "Edit Menu" / "Selesai": leaving edit mode stores the order. */
  toggleMenuEdit(): void {
    this.menuEditMode = !this.menuEditMode;
    if (!this.menuEditMode)
      void this.deps.prefs.set(HOME_MENU_KEY, homeMenuText(this.homeMenu)).catch(() => undefined);
  }

  moveMenuEntry(from: number, to: number): void {
    if (!this.menuEditMode || from === to) return;
    const menu = [...this.homeMenu];
    const [moved] = menu.splice(from, 1);
    if (moved === undefined) return;
    menu.splice(to, 0, moved);
    this.homeMenu = menu;
  }

  openMenuEntry(entry: HomeMenuEntry): void {
    if (this.menuEditMode) return;
    const target = MENU_TARGETS.get(entry.id);
    if (target === undefined) return;
    if ('pulsa' in target) void this.nav.push('/ppob-topup-pulsa', target.pulsa);
    else if ('route' in target) void this.nav.push(target.route);
    else this.openService(target.service);
  }

  /**
   * A bill-payment service, through the catalogue's own tap table and its money-transfer gate. The
   * home's services all open the bill page once past the gate.
   */
  private openService(service: Pick<TileIcon, 'id' | 'name'>): void {
    const user = this.session.user;
    const action = tileAction(service, { id: user?.id ?? 0, isVerified: user?.isVerified ?? false });
    if (action.page === 'bill')
      void this.nav.push('/ppob-other-bill', { serviceId: action.serviceId, title: action.title });
    else if (action.page === 'verify') void this.askVerification();
    else if (action.page === 'login')
      this.dialogs.showMessageDialog('Login diperlukan', 'Diperlukan login untuk mengakses halaman ini');
  }

  private async askVerification(): Promise<void> {
    const chosen = await this.dialogs.showChoice({
      title: 'Verifikasi Diperlukan',
      message:
        'Diperlukan verifikasi akun untuk menikmati layanan ini, silahkan verifikasi akun terlebih dahulu.',
      actions: [VERIFY_ACTION],
      dismissable: true,
    }).result;
    if (chosen === VERIFY_ACTION && !this.owned.isDisposed) void this.nav.push('/user-verification');
  }

  openReferralSheet(open: boolean): void {
    this.referralSheetOpen = open;
  }

  clearNotice(): void {
    this.notice = undefined;
  }

  async copyReferralCode(): Promise<void> {
    this.referralSheetOpen = false;
    await this.copy(this.card.referral, { title: 'Kode Refferal', message: 'Kode referral telah dicopy!' });
  }

  async copyReferralLink(): Promise<void> {
    this.referralSheetOpen = false;
    const url = this.card.shareUrl;
    if (url !== '') await this.copy(url, { title: 'Link Refferal', message: 'Link referral telah dicopy!' });
  }

  /**
   * The referral picture with the invitation text. Where the phone cannot share a file (a browser
   * without file sharing) the text still goes out alone rather than nothing at all.
   */
  async shareReferral(): Promise<void> {
    this.referralSheetOpen = false;
    const url = agentCardOf(this.session.user).shareUrl;
    if (url === '') return;
    const text = referralShareText(this.session.appName, url);
    try {
      await this.deps.shareReferralPicture(text);
    } catch (e) {
      debugLog(`share referral picture: ${String(e)}`);
      if (this.owned.isDisposed) return;
      await this.deps.textShare
        .share(text, this.session.appName)
        .catch((err: unknown) => debugLog(`share referral: ${String(err)}`));
    }
  }

  private async copy(text: string, notice: { title: string; message: string }): Promise<void> {
    try {
      await this.deps.textShare.copy(text);
      if (!this.owned.isDisposed) runInAction(() => (this.notice = notice));
    } catch (e) {
      debugLog(`copy: ${String(e)}`);
    }
  }

  signIn(): void {
    void this.nav.push('/register-page', { mode: 'login' });
  }

  topUp(): void {
    void this.nav.push('/deposite-topup');
  }

  /** The top-up ticket history sits with the deposit top-up pages. */
  topUpHistory(): void {
    void this.nav.push('/deposite-topup', { history: true });
  }

  balanceBook(): void {
    void this.nav.push('/buku-saldo');
  }

  openNews(): void {
    if (this.isSignedIn) void this.nav.push('/news-page');
  }

  /** What the agent changes on the profile page reaches the home through the session user. */
  openProfile(): void {
    if (this.isSignedIn) void this.nav.push('/my-profile');
  }

  filter(): void {
    if (!this.isSignedIn || !this.reportsStarted) return;
    if (this.reportsTab) this.reportsTab.openFilter();
    else this.filterWanted = true;
  }

  private async startReportsTab(): Promise<void> {
    let tab: ReportsTabController;
    try {
      tab = await this.deps.reportsTab();
    } catch (e) {
      // The tab stays empty; showing it again tries anew.
      debugLog(`reports tab did not load: ${String(e)}`);
      this.reportsStarted = false;
      return;
    }
    if (this.owned.isDisposed) {
      tab.onClose();
      return;
    }
    runInAction(() => (this.reportsTab = tab));
    tab.onInit();
    if (this.filterWanted) {
      this.filterWanted = false;
      tab.openFilter();
    }
  }

  /**
   * The e-money tile: reads the card on the phone's back; the cards that can be topped up go on to the
   * e-money page. Without NFC the agent is told why nothing reads the card.
   */
  async openEmoney(): Promise<void> {
    const available = await this.deps.nfcAvailable().catch(() => false);
    if (this.owned.isDisposed) return;
    if (!available) {
      this.dialogs.showMessageDialog(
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
      void this.nav.push('/ppob-other-bill', { serviceId: EMONEY_SERVICE.id, title: EMONEY_SERVICE.name });
  }

  /** The profile menu from the session data of now (the tab asks again each time it is shown). */
  refreshProfileMenu(): void {
    const { items, devServers } = buildProfileMenu(this.session.user);
    this.profileMenu = items;
    this.devServers = devServers;
  }

  openProfileMenuEntry(item: MenuItem): void {
    const { links, browser } = this.deps;
    switch (item.id) {
      case 1:
        void this.nav.push('/passenger-editor-page');
        break;
      case 2:
        void this.nav.push('/address-editor-page');
        break;
      case 3:
        void this.nav.push('/settings-page');
        break;
      case 4:
        void browser.openTab(links.terms).catch(() => undefined);
        break;
      case 5:
        void browser.openExternal(links.store).catch(() => undefined);
        break;
      case 7:
        void browser.openTab(links.privacy).catch(() => undefined);
        break;
      case 11:
        void this.nav.push('/subres-main');
        break;
      case 121:
        void this.nav.push('/user-verification');
        break;
      case 124:
        void this.nav.push('/creditplafonpage');
        break;
      case 6:
        void this.nav.push('/helper-page', { title: 'Hubungi Kami' });
        break;
      case 113:
        void this.nav.push('/dev-mode', { servers: { ...this.devServers } });
        break;
      case SIGN_OUT_ID:
        void this.confirmSignOut();
        break;
    }
  }

  private async confirmSignOut(): Promise<void> {
    const chosen = await this.dialogs.showChoice({
      title: 'Konfirmasi Logout',
      message: 'Yakin ingin keluar dari akun ini?',
      actions: ['Ya, Logout', 'Batal'],
      defaultAction: 'Batal',
      iosStyle: true,
      dismissable: false,
    }).result;
    if (chosen !== 'Ya, Logout' || this.owned.isDisposed) return;
    const leaving = this.dialogs.showLoading('Mohon tunggu...');
    try {
      await this.deps.signOut();
    } catch (e) {
      // The session is cleared even when the device store refused: the sign-in screen comes regardless.
      debugLog(`sign out: ${String(e)}`);
    } finally {
      await leaving.close();
    }
    this.nav.clearAndOpen('/login-main');
  }

  onClose(): void {
    this.owned.dispose();
    this.reportsTab?.onClose();
  }
}

/** Who the home shows while no one is in the session (a moment during sign-out). */
const NOBODY = new UserModel();

/** The e-money top-up service of the bill-payment catalogue. */
const EMONEY_SERVICE = { id: '726', name: 'Uang Elektronik' } as const;

type MenuRoute =
  | '/ppob-electricity'
  | '/ppobmain'
  | '/flight-search-main'
  | '/trainmain'
  | '/hotel-discover-page'
  | '/product-main';

/**
 * Where each product tile leads: one of the phone-credit pages, a service of the bill-payment
 * catalogue (opened as the catalogue opens it), or a page of its own.
 */
type MenuTarget =
  | { readonly pulsa: PulsaPageMode }
  | { readonly service: Pick<TileIcon, 'id' | 'name'> }
  | { readonly route: MenuRoute };

const MENU_TARGETS = new Map<number, MenuTarget>([
  [1, { pulsa: {} }],
  [2, { pulsa: { pketDataOnly: true } }],
  [3, { service: { id: Number(EMONEY_SERVICE.id), name: EMONEY_SERVICE.name } }],
  [4, { service: { id: 15, name: 'Game' } }],
  [5, { pulsa: { isVoucher: true } }],
  [6, { route: '/ppob-electricity' }],
  [7, { service: { id: 1297, name: 'Transfer Uang' } }],
  [8, { route: '/ppobmain' }],
  [9, { route: '/flight-search-main' }],
  [10, { route: '/trainmain' }],
  [11, { route: '/hotel-discover-page' }],
  [12, { route: '/product-main' }],
]);

import { makeAutoObservable, runInAction } from 'mobx';
import type { Navigator } from '../../../../screen/navigation';
import type { AppRoute } from '../../../../screen/route_names';
import type { SessionView } from '../../../../screen/screen_context';
import {
  HOME_MENU_KEY,
  defaultHomeMenu,
  homeMenuText,
  restoreHomeMenu,
  type HomeMenuEntry,
} from '../../../../models/home_menu.model';
import type { PulsaPageMode } from '../../../../models/pulsa_product.model';
import { tileAction, type TileIcon } from '../../../../models/ppob_service.model';
import type { Preferences } from '../../../../platform/preferences';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** What the product menu works with, narrowed to what it calls. */
export interface HomeMenuEditorDeps {
  readonly prefs: Pick<Preferences, 'get' | 'set'>;
  readonly dialogs: Pick<Dialogs, 'showChoice' | 'showMessageDialog'>;
  readonly nav: Pick<Navigator<'/home'>, 'push'>;
  /** Who is signed in decides the tiles and which of them let the agent through. */
  readonly session: Pick<SessionView, 'user'>;
}

const VERIFY_ACTION = 'VERIFIKASI AKUN';

/** The e-money top-up service of the bill-payment catalogue. */
export const EMONEY_SERVICE = { id: '726', name: 'Uang Elektronik' } as const;

/**
 * The home page's product menu: its tiles in the agent's stored order, the edit mode in which a drag
 * moves a tile, and where each tile leads.
 */
export class HomeMenuEditorController {
  homeMenu: HomeMenuEntry[];
  menuEditMode = false;
  private readonly owned = new Disposables();

  constructor(private readonly deps: HomeMenuEditorDeps) {
    this.homeMenu = defaultHomeMenu(this.userId);
    makeAutoObservable<HomeMenuEditorController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private get userId(): number {
    return this.deps.session.user?.id ?? 0;
  }

  /** An agent signed in since: the tiles it may see, then its stored order of them. */
  startOver(): void {
    this.homeMenu = defaultHomeMenu(this.userId);
    void this.restoreMenu();
  }

  async restoreMenu(): Promise<void> {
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

  /** The pages the menu's tiles open, each once: fetched ahead so a first tap does not wait for code. */
  get tilePages(): AppRoute[] {
    const pages = this.homeMenu.map((entry) => {
      const target = MENU_TARGETS.get(entry.id);
      if (target === undefined) return undefined;
      if ('pulsa' in target) return '/ppob-topup-pulsa';
      return 'route' in target ? target.route : '/ppob-other-bill';
    });
    return [...new Set(pages.filter((page) => page !== undefined))];
  }

  openMenuEntry(entry: HomeMenuEntry): void {
    if (this.menuEditMode) return;
    const target = MENU_TARGETS.get(entry.id);
    if (target === undefined) return;
    if ('pulsa' in target) void this.deps.nav.push('/ppob-topup-pulsa', target.pulsa);
    else if ('route' in target) void this.deps.nav.push(target.route);
    else this.openService(target.service);
  }

  /**
   * A bill-payment service, through the catalogue's own tap table and its money-transfer gate. The
   * home's services all open the bill page once past the gate.
   */
  private openService(service: Pick<TileIcon, 'id' | 'name'>): void {
    const user = this.deps.session.user;
    const action = tileAction(service, { id: user?.id ?? 0, isVerified: user?.isVerified ?? false });
    if (action.page === 'bill')
      void this.deps.nav.push('/ppob-other-bill', { serviceId: action.serviceId, title: action.title });
    else if (action.page === 'verify') void this.askVerification();
    else if (action.page === 'login')
      this.deps.dialogs.showMessageDialog('Login diperlukan', 'Diperlukan login untuk mengakses halaman ini');
  }

  private async askVerification(): Promise<void> {
    const chosen = await this.deps.dialogs.showChoice({
      title: 'Verifikasi Diperlukan',
      message:
        'Diperlukan verifikasi akun untuk menikmati layanan ini, silahkan verifikasi akun terlebih dahulu.',
      actions: [VERIFY_ACTION],
      dismissable: true,
    }).result;
    if (chosen === VERIFY_ACTION && !this.owned.isDisposed) void this.deps.nav.push('/user-verification');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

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

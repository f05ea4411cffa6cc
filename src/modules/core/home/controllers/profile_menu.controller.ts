import { makeAutoObservable } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Navigator } from '../../../../screen/navigation';
import type { SessionView } from '../../../../screen/screen_context';
import { SIGN_OUT_ID, buildProfileMenu, type MenuItem } from '../../../../models/profile_menu.model';
import type { BrowserTab } from '../../../../platform/browser';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** The terms and privacy pages and the store listing. */
export interface ProfileLinks {
  readonly terms: string;
  readonly privacy: string;
  readonly store: string;
}

/** What the profile menu works with, narrowed to what it calls. */
export interface ProfileMenuDeps {
  readonly session: Pick<SessionView, 'user'>;
  readonly dialogs: Pick<Dialogs, 'showChoice' | 'showLoading' | 'showMessageDialog'>;
  readonly nav: Pick<Navigator<'/home'>, 'push' | 'clearAndOpen'>;
  readonly browser: Pick<BrowserTab, 'openTab' | 'openExternal'>;
  readonly links: ProfileLinks;
  /** Deletes the stored user, forgets the session's and leaves the agent's push topic. */
  readonly signOut: () => Promise<void>;
}

const SIGN_OUT = 'Ya, Logout';

/** The profile tab's menu: its entries for the agent of now, where each leads, and the sign-out. */
export class ProfileMenuController {
  items: MenuItem[] = [];
  /** The development servers the developer page offers, for the agents that have it. */
  devServers: Record<string, string> = {};
  private readonly owned = new Disposables();
  // "Keluar" tapped again while the question or the sign-out is under way asks nothing more.
  private readonly signingOut: BusyTask;

  constructor(private readonly deps: ProfileMenuDeps) {
    this.signingOut = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<ProfileMenuController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The menu from the session data of now (the tab asks again each time it is shown). */
  refresh(): void {
    const { items, devServers } = buildProfileMenu(this.deps.session.user);
    this.items = items;
    this.devServers = devServers;
  }

  open(item: MenuItem): void {
    const { links, browser, nav } = this.deps;
    switch (item.id) {
      case 1:
        void nav.push('/passenger-editor-page');
        break;
      case 2:
        void nav.push('/address-editor-page');
        break;
      case 3:
        void nav.push('/settings-page');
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
        void nav.push('/subres-main');
        break;
      case 121:
        void nav.push('/user-verification');
        break;
      case 124:
        void nav.push('/creditplafonpage');
        break;
      case 6:
        void nav.push('/helper-page', { title: 'Hubungi Kami' });
        break;
      case 113:
        void nav.push('/dev-mode', { servers: { ...this.devServers } });
        break;
      case SIGN_OUT_ID:
        void this.signingOut.run(() => this.confirmSignOut());
        break;
    }
  }

  private async confirmSignOut(): Promise<void> {
    const { dialogs } = this.deps;
    const chosen = await dialogs.showChoice({
      title: 'Konfirmasi Logout',
      message: 'Yakin ingin keluar dari akun ini?',
      actions: [SIGN_OUT, 'Batal'],
      defaultAction: 'Batal',
      destructiveAction: SIGN_OUT,
      iosStyle: true,
      dismissable: false,
    }).result;
    if (chosen !== SIGN_OUT || this.owned.isDisposed) return;
    const leaving = dialogs.showLoading('Mohon tunggu...');
    try {
      await this.deps.signOut();
    } catch (e) {
      // The session is cleared even when the device store refused: the sign-in screen comes regardless.
      debugLog(`sign out: ${String(e)}`);
    } finally {
      await leaving.close();
    }
    this.deps.nav.clearAndOpen('/login-main');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

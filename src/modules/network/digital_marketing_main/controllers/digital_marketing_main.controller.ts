import { shareChannelText, shareChannelUrl } from '../../../../models/agent_card.model';
import type { BrowserTab } from '../../../../platform/browser';
import type { TextShare } from '../../../../platform/text_share';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { SessionView } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import { isHttpsOn } from '../../../../utils/url';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { MENU_TILES, type MenuTile } from './menu_tiles';

export interface ChatGroupLinks {
  readonly bankData: string;
  readonly informasi: string;
  /** The only host a group link may point at. */
  readonly host: string;
}

export interface DigitalMarketingMainDeps {
  readonly nav: Navigator<'/digital-marketing-main'>;
  readonly dialogs: Dialogs;
  readonly session: Pick<SessionView, 'user' | 'appName'>;
  readonly textShare: Pick<TextShare, 'copy' | 'share'>;
  readonly browser: Pick<BrowserTab, 'openExternal'>;
  readonly chatGroups: ChatGroupLinks;
  /** Shows the share-channel sheet for the agent's referral link. */
  readonly showShareChannel: (url: string, actions: { copy(): void; share(): void }) => void;
}

const SNACKBAR_MS = 2000;
export const NO_TELEGRAM = 'Tidak bisa membuka telegram, silahkan install terlebih dahulu.';
export const NO_SHARE_CHANNEL = 'Link referral belum tersedia untuk akun Anda.';

/** "Digital Merketing": the agent's recruiting aids, nine tiles holding no data of their own. */
export class DigitalMarketingMainController implements Controller {
  readonly tiles = MENU_TILES;
  private readonly owned = new Disposables();

  constructor(private readonly deps: DigitalMarketingMainDeps) {}

  onInit(): void {}

  tap(tile: MenuTile): void {
    const { action } = tile;
    switch (action.kind) {
      case 'shareChannel':
        return this.openShareChannel();
      case 'chatGroup':
        return void this.openChatGroup(this.deps.chatGroups[action.group]);
      case 'videos':
        return void this.deps.nav.push('/video-playlist-page', { type: action.list });
      case 'page':
        return void this.deps.nav.push(action.route);
      case 'none':
        return;
    }
  }

  /** The referral link of the moment, read each time the sheet opens. */
  private openShareChannel(): void {
    const url = shareChannelUrl(this.deps.session.user);
    if (url === '') {
      this.deps.dialogs.showMessageDialog(undefined, NO_SHARE_CHANNEL);
      return;
    }
    this.deps.showShareChannel(url, { copy: () => void this.copyLink(url), share: () => void this.shareLink(url) });
  }

  async copyLink(url: string): Promise<void> {
    try {
      await this.deps.textShare.copy(url);
      if (!this.owned.isDisposed) this.deps.dialogs.showSnackbar('', 'Link referral sudah disalin', SNACKBAR_MS);
    } catch (e) {
      debugLog(`copy referral link: ${String(e)}`);
    }
  }

  async shareLink(url: string): Promise<void> {
    await this.deps.textShare
      .share(shareChannelText(url), this.deps.session.appName)
      .catch((e: unknown) => debugLog(`share referral link: ${String(e)}`));
  }

  /**
   * A group link opens in the phone's handler only when it is https on the messenger's host; anything
   * else (a changed setting, another scheme) is refused like a phone without the messenger.
   */
  private async openChatGroup(link: string): Promise<void> {
    if (isHttpsOn(link, this.deps.chatGroups.host)) {
      try {
        await this.deps.browser.openExternal(link);
        return;
      } catch (e) {
        debugLog(`open chat group: ${String(e)}`);
      }
    }
    if (!this.owned.isDisposed) this.deps.dialogs.showMessageDialog(undefined, NO_TELEGRAM);
  }

  onClose(): void {
    this.owned.dispose();
  }
}

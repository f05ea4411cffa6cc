import { makeAutoObservable, runInAction } from 'mobx';
import type { SessionView } from '../../../../screen/screen_context';
import { agentCardOf, referralShareText } from '../../../../models/agent_card.model';
import type { TextShare } from '../../../../platform/text_share';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';

/** What the referral sheet works with, narrowed to what it calls. */
export interface ReferralSheetDeps {
  readonly session: Pick<SessionView, 'user' | 'appName'>;
  readonly textShare: Pick<TextShare, 'copy' | 'share'>;
  /** Opens the share sheet with the referral picture and `text`; fails where no file can be shared. */
  readonly shareReferralPicture: (text: string) => Promise<void>;
}

export interface ReferralNotice {
  readonly title: string;
  readonly message: string;
}

/** The agent's referral code and link: copied from the home page's sheet, or shared with a picture. */
export class ReferralSheetController {
  isOpen = false;
  /** The short notice at the bottom ("Kode referral telah dicopy!"), until the view has shown it. */
  notice: ReferralNotice | undefined = undefined;
  private readonly owned = new Disposables();

  constructor(private readonly deps: ReferralSheetDeps) {
    makeAutoObservable<ReferralSheetController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }

  clearNotice(): void {
    this.notice = undefined;
  }

  async copyReferralCode(): Promise<void> {
    this.isOpen = false;
    const code = agentCardOf(this.deps.session.user).referral;
    await this.copy(code, { title: 'Kode Refferal', message: 'Kode referral telah dicopy!' });
  }

  async copyReferralLink(): Promise<void> {
    this.isOpen = false;
    const url = agentCardOf(this.deps.session.user).shareUrl;
    if (url !== '') await this.copy(url, { title: 'Link Refferal', message: 'Link referral telah dicopy!' });
  }

  /**
   * The referral picture with the invitation text. Where the phone cannot share a file (a browser
   * without file sharing) the text still goes out alone rather than nothing at all.
   */
  async shareReferral(): Promise<void> {
    this.isOpen = false;
    const { session } = this.deps;
    const url = agentCardOf(session.user).shareUrl;
    if (url === '') return;
    const text = referralShareText(session.appName, url);
    try {
      await this.deps.shareReferralPicture(text);
    } catch (e) {
      debugLog(`share referral picture: ${String(e)}`);
      if (this.owned.isDisposed) return;
      await this.deps.textShare
        .share(text, session.appName)
        .catch((err: unknown) => debugLog(`share referral: ${String(err)}`));
    }
  }

  private async copy(text: string, notice: ReferralNotice): Promise<void> {
    try {
      await this.deps.textShare.copy(text);
      if (!this.owned.isDisposed) runInAction(() => (this.notice = notice));
    } catch (e) {
      debugLog(`copy: ${String(e)}`);
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}

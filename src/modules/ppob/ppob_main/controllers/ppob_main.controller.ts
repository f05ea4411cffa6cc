import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import {
  serviceTilesFromReply,
  tileAction,
  type TileIcon,
} from '../../../../models/ppob_service.model';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

const PULSE_MS = 800;
const DIM = 0.3;

/** The bill-payment menu: the back-office's services as tiles, each opening the page that sells it. */
export class PpobMainController implements Controller {
  tiles: TileIcon[] = [];
  loading = true;
  /** The placeholders' opacity, pulsing between dim and full while the list is on its way. */
  placeholderOpacity = DIM;
  private readonly owned = new Disposables();

  constructor(
    private readonly api: ApiPick<'GetServices'>,
    private readonly dialogs: Dialogs,
    private readonly nav: Navigator<'/ppobmain'>,
    private readonly session: SessionView,
  ) {
    makeAutoObservable<PpobMainController, 'api' | 'dialogs' | 'nav' | 'session' | 'owned'>(this, {
      api: false,
      dialogs: false,
      nav: false,
      session: false,
      owned: false,
    });
  }

  onInit(): void {
    const pulse = this.owned.interval(PULSE_MS, () => {
      if (!this.loading) {
        pulse.dispose();
        return;
      }
      runInAction(() => (this.placeholderOpacity = this.placeholderOpacity > DIM ? DIM : 1));
    });
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await this.api.GetServices();
      if (this.owned.isDisposed) return;
      const tiles = serviceTilesFromReply(reply);
      runInAction(() => {
        this.tiles = tiles;
        this.loading = false;
      });
    } catch (e) {
      // The placeholders stay and keep pulsing: reopening the menu asks again.
      debugLog(`services not loaded: ${String(e)}`);
    }
  }

  open(tile: Pick<TileIcon, 'id' | 'name'>): void {
    const user = this.session.user;
    const action = tileAction(tile, { id: user?.id ?? -1, isVerified: user?.isVerified ?? false });
    switch (action.page) {
      case 'pulsa':
        debugLog(`ids=${String(action.isIndosatPure)}`);
        void this.nav.push('/ppob-topup-pulsa', { isIndosatPure: action.isIndosatPure });
        return;
      case 'pln':
        void this.nav.push('/ppob-electricity');
        return;
      case 'bill':
        void this.nav.push('/ppob-other-bill', { serviceId: action.serviceId, title: action.title });
        return;
      case 'verify':
        void this.askVerification();
        return;
      case 'login':
        this.dialogs.showMessageDialog('Login diperlukan', 'Diperlukan login untuk mengakses halaman ini');
        return;
    }
  }

  private async askVerification(): Promise<void> {
    const choice = await this.dialogs.showChoice({
      title: 'Verifikasi Diperlukan',
      message:
        'Diperlukan verifikasi akun untuk menikmati layanan ini, silahkan verifikasi akun terlebih dahulu.',
      actions: [VERIFY],
      defaultAction: VERIFY,
      dismissable: true,
    }).result;
    if (choice === VERIFY && !this.owned.isDisposed) void this.nav.push('/user-verification');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

const VERIFY = 'VERIFIKASI AKUN';

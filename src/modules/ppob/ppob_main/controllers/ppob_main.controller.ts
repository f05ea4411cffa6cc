import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask, type Loaded } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import {
  servicesReply,
  tileAction,
  type TileIcon,
} from '../../../../models/ppob_service.model';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

const PULSE_MS = 800;
const DIM = 0.3;

/** What the menu works with, narrowed to what it calls. */
export interface PpobMainDeps {
  readonly api: ApiPick<'GetServices'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/ppobmain'>;
  readonly session: Pick<SessionView, 'user'>;
}

/** The bill-payment menu: the back-office's services as tiles, each opening the page that sells it. */
export class PpobMainController implements Controller {
  tiles: TileIcon[] = [];
  /** The placeholders' opacity, pulsing between dim and full while the list is on its way. */
  placeholderOpacity = DIM;
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: PpobMainDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<PpobMainController, 'deps'>(this, { deps: false });
  }

  get loading(): boolean {
    return this.reading.pending;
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

  /** A list that cannot be had ends the placeholders with a message; reopening the menu asks again. */
  private async load(): Promise<void> {
    const fetch = async (): Promise<Loaded<TileIcon[]>> => {
      const read = servicesReply(await this.deps.api.GetServices());
      // The client's own reply follows its time-out dialog, which said it all: the grid stays empty.
      if (!read.ok) return read.madeByClient ? { kind: 'empty' } : { kind: 'refused', message: read.message };
      return read.tiles.length > 0 ? { kind: 'data', value: read.tiles } : { kind: 'empty' };
    };
    await this.reading.load(fetch, (tiles) => (this.tiles = tiles));
  }

  open(tile: Pick<TileIcon, 'id' | 'name'>): void {
    const user = this.deps.session.user;
    const action = tileAction(tile, { id: user?.id ?? -1, isVerified: user?.isVerified ?? false });
    switch (action.page) {
      case 'pulsa':
        debugLog(`ids=${String(action.isIndosatPure)}`);
        void this.deps.nav.push('/ppob-topup-pulsa', { isIndosatPure: action.isIndosatPure });
        return;
      case 'pln':
        void this.deps.nav.push('/ppob-electricity');
        return;
      case 'bill':
        void this.deps.nav.push('/ppob-other-bill', { serviceId: action.serviceId, title: action.title });
        return;
      case 'verify':
        void this.askVerification();
        return;
      case 'login':
        this.deps.dialogs.showMessageDialog('Login diperlukan', 'Diperlukan login untuk mengakses halaman ini');
        return;
    }
  }

  private async askVerification(): Promise<void> {
    const choice = await this.deps.dialogs.showChoice({
      title: 'Verifikasi Diperlukan',
      message:
        'Diperlukan verifikasi akun untuk menikmati layanan ini, silahkan verifikasi akun terlebih dahulu.',
      actions: [VERIFY],
      defaultAction: VERIFY,
      dismissable: true,
    }).result;
    if (choice === VERIFY && !this.owned.isDisposed) void this.deps.nav.push('/user-verification');
  }

  onClose(): void {
    this.owned.dispose();
  }
}

const VERIFY = 'VERIFIKASI AKUN';

import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import {
  PlafonItem,
  PlafonStatus,
  plafonHistoryFromReply,
  plafonRequestReply,
} from '../../../../models/plafon.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { AppState } from '../../../../platform/app_state';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { handleMsgError } from '../../../../utils/error_text';
import { InFlight } from '../../../../utils/in_flight';

export const PLAFON_MIN = 100_000;
export const PLAFON_MAX = 50_000_000;

/** The prompt's entry "1.500.000" is acceptable when it is whole rupiah within the bounds. */
export function plafonEntryOk(entry: string): boolean {
  const digits = entry.replaceAll('.', '');
  if (!/^\d+$/.test(digits)) return false;
  const amount = Number(digits);
  return amount >= PLAFON_MIN && amount <= PLAFON_MAX;
}

/** "Kredit Plafon": the latest credit-limit request and a new one when allowed. */
export class CreditplafonpageController implements Controller {
  status: PlafonStatus = PlafonStatus.Wait;
  requestAllowed = false;
  latest: PlafonItem = PlafonItem.none;
  loadError = '';
  private readonly owned = new Disposables();
  private readonly requesting = new InFlight();
  private readonly loading = new InFlight();

  constructor(
    private readonly api: ApiPick<'getPlafonHistory' | 'requestPlafon'>,
    private readonly dialogs: Dialogs,
    private readonly nav: Navigator<'/creditplafonpage'>,
    private readonly session: SessionView,
    private readonly appState: AppState,
  ) {
    makeAutoObservable<
      CreditplafonpageController,
      'api' | 'dialogs' | 'nav' | 'session' | 'appState' | 'owned' | 'requesting' | 'loading'
    >(this, {
      api: false,
      dialogs: false,
      nav: false,
      session: false,
      appState: false,
      owned: false,
      requesting: false,
      loading: false,
    });
  }

  onInit(): void {
    this.owned.add(toDisposable(this.appState.onResume(() => this.getData())));
    this.getData();
  }

  /** Back from the verification page: the agent may now be allowed to ask. */
  onViewEnter(): void {
    this.getData();
  }

  getData(): void {
    void this.loading.run(async () => {
      try {
        const body = await this.api.getPlafonHistory();
        if (this.owned.isDisposed) return;
        const history = plafonHistoryFromReply(body);
        runInAction(() => {
          if (!history) {
            // Only the first load has nothing to keep showing.
            if (this.status === PlafonStatus.Wait) this.loadError = 'Data plafon gagal dimuat.';
            return;
          }
          this.loadError = '';
          this.requestAllowed = history.requestAllowed;
          this.latest = history.latest ?? PlafonItem.none;
          this.status = history.latest?.status ?? PlafonStatus.NoData;
        });
      } catch {
        if (this.owned.isDisposed) return;
        runInAction(() => {
          if (this.status === PlafonStatus.Wait) this.loadError = 'Data plafon gagal dimuat.';
        });
      }
    });
  }

  async requestPlafon(): Promise<void> {
    if (!this.session.user?.isVerified) {
      const choice = await this.dialogs.showChoice({
        title: 'Verifikasi Diperlukan',
        message:
          'Diperlukan verifikasi akun untuk menikmati layanan ini, silahkan verifikasi akun terlebih dahulu.',
        actions: ['VERIFIKASI AKUN'],
        dismissable: true,
      }).result;
      if (choice === 'VERIFIKASI AKUN' && !this.owned.isDisposed) void this.nav.push('/user-verification');
      return;
    }
    const entry = await this.dialogs.showPrompt('Nominal', {
      title: 'Pengajuan Plafon',
      helprText: 'Minimal 100 ribu',
      initvalue: '',
      typeinput: 'number',
      isCurrency: true,
      allowNext: plafonEntryOk,
      positiveBtn: 'Ajukan',
    }).result;
    if (entry === undefined || this.owned.isDisposed || !plafonEntryOk(entry)) return;
    await this.requesting.run(async () => {
      try {
        const body = await this.api.requestPlafon(Number(entry.replaceAll('.', '')));
        if (this.owned.isDisposed) return;
        const reply = plafonRequestReply(body);
        if (reply.ok) this.getData();
        this.dialogs.showMessageDialog('Pengajuan', reply.message);
      } catch (e) {
        if (this.owned.isDisposed) return;
        this.dialogs.showMessageDialog(
          'Terjadi Kesalahan',
          handleMsgError(e instanceof Error ? e.message : String(e)),
        );
      }
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

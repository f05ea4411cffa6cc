import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../routes/module';
import type { Navigator } from '../../../routes/navigation';
import type { ApiPick } from '../../../routes/screen_context';
import { BankAccTopup } from '../../../data/models/deposit.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { Disposables } from '../../../../utils/disposables';
import { InFlight } from '../../../../utils/in_flight';

export type StatusTone = 'orange' | 'red' | 'blue';

/** The label colour of a ticket status, tested in this order. */
export function statusTone(status: string): StatusTone {
  if (status.includes('transfer')) return 'orange';
  if (status.includes('cancel') || status.includes('reject')) return 'red';
  return 'blue';
}

/** "Riwayat Topup": the agent's tickets, each opened in its detail. */
export class TopupHistoryController implements Controller {
  topupList: BankAccTopup[] = [];
  isLoading = false;
  loadError = '';
  private readonly owned = new Disposables();
  private readonly opening = new InFlight();

  constructor(
    private readonly api: ApiPick<'get_topup_data' | 'detail_topup_ticket'>,
    private readonly dialogs: Dialogs,
    private readonly nav: Navigator<'/deposite-topup'>,
  ) {
    makeAutoObservable<TopupHistoryController, 'api' | 'dialogs' | 'nav' | 'owned' | 'opening'>(this, {
      api: false,
      dialogs: false,
      nav: false,
      owned: false,
      opening: false,
    });
  }

  onInit(): void {
    void this.getDataTopup();
  }

  async getDataTopup(clear = false): Promise<void> {
    if (clear) this.topupList = [];
    this.isLoading = true;
    this.loadError = '';
    try {
      const list = await this.api.get_topup_data();
      if (this.owned.isDisposed) return;
      runInAction(() => (this.topupList = list));
    } catch {
      if (this.owned.isDisposed) return;
      runInAction(() => (this.loadError = 'Riwayat topup gagal dimuat.'));
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.isLoading = false));
    }
  }

  async open(row: BankAccTopup): Promise<void> {
    await this.opening.run(async () => {
      const loading = this.dialogs.showLoading('memuat...');
      const ticket = await this.api.detail_topup_ticket(String(row.id));
      loading.close();
      if (this.owned.isDisposed || !(ticket instanceof BankAccTopup)) return;
      const result = await this.nav.push('/deposite-topup', { ticket });
      // The system back answers nothing: the ticket may have changed all the same.
      if (result !== 'ignore' && !this.owned.isDisposed) void this.getDataTopup(true);
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

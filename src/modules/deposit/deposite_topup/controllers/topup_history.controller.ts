import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { BankAccTopup } from '../../../../models/deposit.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { Disposables } from '../../../../utils/disposables';
import { InFlight } from '../../../../utils/in_flight';
import type { TicketResult, TopupTicketController } from './topup_ticket.controller';

/** Makes the detail of a ticket opened from the history; it answers through `answer`. */
export type OpenTicket = (ticket: BankAccTopup, answer: (result: TicketResult) => void) => TopupTicketController;

/**
 * "Riwayat Topup": the agent's tickets, each opened in its detail. The detail shows inside this page:
 * the router shows one page per route, and both screens live under the same route.
 */
export class TopupHistoryController implements Controller {
  topupList: BankAccTopup[] = [];
  /** The ticket detail opened from a row, shown in place of the list. */
  shown: TopupTicketController | undefined = undefined;
  isLoading = false;
  loadError = '';
  private readonly owned = new Disposables();
  private readonly opening = new InFlight();

  constructor(
    private readonly api: ApiPick<'get_topup_data' | 'detail_topup_ticket'>,
    private readonly dialogs: Dialogs,
    private readonly openTicket: OpenTicket,
  ) {
    makeAutoObservable<TopupHistoryController, 'api' | 'dialogs' | 'openTicket' | 'owned' | 'opening'>(this, {
      api: false,
      dialogs: false,
      openTicket: false,
      owned: false,
      opening: false,
      shown: observableRef,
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
      const result = await new Promise<TicketResult>((resolve) => {
        const detail = this.openTicket(ticket, resolve);
        detail.onInit();
        runInAction(() => (this.shown = detail));
      });
      this.shown?.onClose();
      runInAction(() => (this.shown = undefined));
      if (result === 'refresh' && !this.owned.isDisposed) void this.getDataTopup(true);
    });
  }

  onClose(): void {
    this.shown?.onClose();
    this.owned.dispose();
  }
}

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { BankAccTopup } from '../../../../models/deposit.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { Disposables } from '../../../../utils/disposables';
import type { TicketResult, TopupDetailPageController } from './topup_ticket.controller';

/** Makes the detail of a ticket opened from the history; it answers through `answer`. */
export type OpenTicket = (ticket: BankAccTopup, answer: (result: TicketResult) => void) => TopupDetailPageController;

/** What the history works with, narrowed to what it calls. */
export interface HistoryTopupPageDeps {
  readonly api: ApiPick<'get_topup_data' | 'detail_topup_ticket'>;
  readonly dialogs: Dialogs;
  readonly openTicket: OpenTicket;
}

/**
 * "Riwayat Topup": the agent's tickets, each opened in its detail. The detail shows inside this page:
 * the router shows one page per route, and both screens live under the same route.
 */
export class HistoryTopupPageController implements Controller {
  topupList: BankAccTopup[] = [];
  /** The ticket detail opened from a row, shown in place of the list. */
  shown: TopupDetailPageController | undefined = undefined;
  loadError = '';
  private readonly owned = new Disposables();
  private readonly loading: BusyTask;
  private readonly opening: BusyTask;

  constructor(private readonly deps: HistoryTopupPageDeps) {
    this.loading = new BusyTask(this.owned, deps.dialogs);
    this.opening = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<HistoryTopupPageController, 'deps'>(this, { deps: false, shown: observableRef });
  }

  get isLoading(): boolean {
    return this.loading.busy;
  }

  onInit(): void {
    void this.getDataTopup();
  }

  /** A failed list stays on the page with its retry, not in a dialog. */
  async getDataTopup(clear = false): Promise<void> {
    await this.loading.run(
      async () => {
        runInAction(() => {
          if (clear) this.topupList = [];
          this.loadError = '';
        });
        const list = await this.deps.api.get_topup_data();
        if (this.owned.isDisposed) return;
        runInAction(() => (this.topupList = list));
      },
      { onError: () => runInAction(() => (this.loadError = 'Riwayat topup gagal dimuat.')) },
    );
  }

  async open(row: BankAccTopup): Promise<void> {
    await this.opening.run(async () => {
      const loading = this.deps.dialogs.showLoading('memuat...');
      let ticket: BankAccTopup | string;
      try {
        ticket = await this.deps.api.detail_topup_ticket(String(row.id));
      } finally {
        loading.close();
      }
      if (this.owned.isDisposed || !(ticket instanceof BankAccTopup)) return;
      const result = await new Promise<TicketResult>((resolve) => {
        const detail = this.deps.openTicket(ticket, resolve);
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

import { makeAutoObservable } from 'mobx';
import { afterSalesReply, PsgrChecked, tickedIds, wholeLeg } from '../../../../../models/flight_after_sales.model';
import { ReportType } from '../../../../../models/report_type';
import { BusyTask } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

export const NONE_TICKED = 'Mohon pilih dahulu penumpang';

export interface RefundSelectorDeps {
  readonly api: ApiPick<'process_refund'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/refund-selector-page'>, 'push' | 'replaceAbove'>;
  readonly args: ArgsOf<'/refund-selector-page'>;
}

/** Who of a booked flight's travellers, on which way, is refunded or handed to the reschedule. */
export class RefundSelectorPageController implements Controller {
  /** One tick per row: every traveller on the way out, then every traveller on the way back. */
  ticks: boolean[] = [];
  private readonly owned = new Disposables();
  readonly sending: BusyTask;

  constructor(private readonly deps: RefundSelectorDeps) {
    this.sending = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get isRefund(): boolean {
    return this.deps.args.type === 'refund';
  }

  get isReturn(): boolean {
    return this.deps.args.ret.length > 0;
  }

  get rows(): PsgrChecked[] {
    const { psgr } = this.deps.args;
    const way = (is_dep: boolean, offset: number) =>
      psgr.map((p, i) => new PsgrChecked(this.ticks[offset + i] ?? false, p, is_dep));
    return [...way(true, 0), ...(this.isReturn ? way(false, psgr.length) : [])];
  }

  /** "CGK - DPS": where the way's first flight leaves and its last arrives. */
  route(dep: boolean): string {
    const leg = wholeLeg(dep ? this.deps.args.dep : this.deps.args.ret);
    return `${leg.std} - ${leg.sta}`;
  }

  onInit(): void {
    this.ticks = this.rows.map(() => false);
  }

  toggle(index: number, on: boolean): void {
    this.ticks[index] = on;
  }

  /** "Ajukan Refund" after a confirmation, or "Rebook": the reschedule page takes the ticked rows. */
  async submitRefund(): Promise<void> {
    const rows = this.rows;
    if (!rows.some((r) => r.is_checked)) {
      this.deps.dialogs.showMessageDialog('Peringatan', NONE_TICKED);
      return;
    }
    const { args } = this.deps;
    if (!this.isRefund) {
      void this.deps.nav.push('/flight-reschedule-main', {
        trxid: args.id,
        fdep: wholeLeg(args.dep),
        fret: wholeLeg(args.ret),
        psgr: rows,
        pdep: tickedIds(rows, true),
        ...(this.isReturn && { pret: tickedIds(rows, false) }),
      });
      return;
    }
    const choice = await this.deps.dialogs.showChoice({
      title: 'Konfirmasi Refund',
      message: 'Pastikan penumpang yang dipilih untuk refund sudah benar, lanjutkan proses?',
      actions: ['Batalkan', 'Ya'],
      defaultAction: 'Ya',
      dismissable: true,
    }).result;
    if (choice === 'Ya' && !this.owned.isDisposed) await this.processRefund();
  }

  /**
   * Asks the refund of the ticked travellers; a second tap meanwhile sends nothing. An accepted one
   * opens its detail over the report list when that is open, else over the home.
   */
  processRefund(): Promise<boolean> {
    return this.sending.run(async () => {
      const rows = this.rows;
      const loading = this.deps.dialogs.showLoading('Memproses...');
      let reply;
      try {
        reply = await this.deps.api.process_refund(
          this.deps.args.id,
          tickedIds(rows, true),
          this.isReturn ? tickedIds(rows, false) : undefined,
        );
      } finally {
        await loading.close();
      }
      const { code, message, id } = afterSalesReply(reply);
      if (code !== 200) {
        if (!this.owned.isDisposed) this.deps.dialogs.showMessageDialog('Refund Gagal', message);
        return;
      }
      this.deps.nav.replaceAbove({ route: '/report-list-page', orElse: '/home' }, '/report-detail-page', {
        id,
        type: ReportType.REFUND,
      });
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}

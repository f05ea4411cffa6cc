import { isSameDay, startOfDay } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AirlineQuery } from '../../../../../models/airline_query.model';
import { Airport } from '../../../../../models/airport.model';
import { afterSalesReply, rebookFareIds } from '../../../../../models/flight_after_sales.model';
import { ScheduleTicket, type FlightItem } from '../../../../../models/flight.model';
import { ReportType } from '../../../../../models/report_type';
import { BusyTask } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';
import { airlineGroup } from '../../../../../utils/reference/airline_group';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

export const RESCHEDULE_TEXTS = {
  depDay: 'Tanggal pergi tidak valid. Cek kembali',
  retDay: 'Tanggal pulang tidak valid. Cek kembali',
  order: 'Tanggal berangkat harus lebih dulu daripada tanggal pulang. Cek kembali',
  past: 'Tanggal tidak valid. Cek kembali',
  noTicket: 'Harap pilih jadwal terlebih dahulu.',
  failed: 'Terjadi kesalahan.',
} as const;

export interface FlightRescheduleDeps {
  readonly api: ApiPick<'rebook'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/flight-reschedule-main'>, 'push' | 'replaceAbove'>;
  readonly args: ArgsOf<'/flight-reschedule-main'>;
  readonly now: () => Date;
}

type Way = 0 | 1;

/** A new day and flight for each way of a booked flight that moves, and the one reschedule request. */
export class FlightRescheduleMainController implements Controller {
  depDate: Date;
  retDate: Date;
  depTicket = new ScheduleTicket();
  retTicket = new ScheduleTicket();
  private readonly owned = new Disposables();
  readonly sending: BusyTask;

  constructor(private readonly deps: FlightRescheduleDeps) {
    this.depDate = deps.args.fdep.etd;
    this.retDate = deps.args.fret.etd;
    this.sending = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<this, 'deps'>(this, {
      deps: false,
      depTicket: observableRef,
      retTicket: observableRef,
    });
  }

  get pdep(): string {
    return this.deps.args.pdep;
  }
  get pret(): string {
    return this.deps.args.pret ?? '';
  }
  get depActive(): boolean {
    return this.pdep !== '';
  }
  get retActive(): boolean {
    return this.pret !== '';
  }
  get both(): boolean {
    return this.depActive && this.retActive;
  }

  /** The ticked rows, each with its way when both ways move. */
  get lines(): { name: string; way?: string }[] {
    return this.deps.args.psgr
      .filter((r) => r.is_checked)
      .map((r) => ({ name: r.psgr.name, ...(this.both && { way: r.is_dep ? '(pergi)' : '(pulang)' }) }));
  }

  dateOf(way: Way): Date {
    return way === 0 ? this.depDate : this.retDate;
  }
  ticketOf(way: Way): ScheduleTicket {
    return way === 0 ? this.depTicket : this.retTicket;
  }

  onInit(): void {}

  /**
   * A new day for a way. A flight already chosen on another day is dropped, so the request never sends
   * the old day's fare with the new day shown.
   */
  async pickDate(way: Way): Promise<void> {
    const picked = await this.deps.nav.push('/travel-calendar-page', {
      mode: way === 0 ? '1' : '2',
      selecedDate: this.dateOf(way),
      curScroll: 0,
      title: way === 0 ? 'Tanggal Pergi' : 'Tanggal Pulang',
    });
    if (!picked || this.owned.isDisposed) return;
    const [y, m, d] = picked.tgl.split('-').map(Number);
    const day = new Date(y!, m! - 1, d!);
    runInAction(() => {
      const ticket = this.ticketOf(way);
      const keep = ticket.flightNo === '' || isSameDay(ticket.dep, day);
      if (way === 0) {
        this.depDate = day;
        if (!keep) this.depTicket = new ScheduleTicket();
      } else {
        this.retDate = day;
        if (!keep) this.retTicket = new ScheduleTicket();
      }
    });
  }

  /** The reschedule search of one way: its booked airline and route on the new day, for its ticked travellers. */
  queryOf(way: Way): AirlineQuery {
    const leg: FlightItem = way === 0 ? this.deps.args.fdep : this.deps.args.fret;
    const airport = (code: string, name: string, city: string) =>
      new Airport().fromMap({ id: code, name, city, country: 'ID' });
    // The detail names no age class: every ticked traveller is searched as an adult, which only sets
    // what the list's prices are for.
    const ticked = this.deps.args.psgr.filter((r) => r.is_checked && r.is_dep === (way === 0)).length;
    return new AirlineQuery({
      from: airport(leg.std, leg.stdName, leg.stdCity),
      to: airport(leg.sta, leg.staName, leg.staCity),
      departDate: this.dateOf(way),
      rebookAc: airlineGroup(leg.flightNo.slice(0, 2)),
      rebookMode: true,
      roundTrip: false,
      adt: Math.max(1, ticked),
    });
  }

  async pickTicket(way: Way): Promise<void> {
    if (startOfDay(this.dateOf(way)) < startOfDay(this.deps.now())) {
      this.deps.dialogs.showMessageDialog('Alert', way === 0 ? RESCHEDULE_TEXTS.depDay : RESCHEDULE_TEXTS.retDay);
      return;
    }
    const chosen = await this.deps.nav.push('/flight-schedule-list', { q: this.queryOf(way), intl: false, clz: 0 });
    if (!chosen || this.owned.isDisposed) return;
    runInAction(() => {
      if (way === 0) this.depTicket = chosen;
      else this.retTicket = chosen;
    });
  }

  /**
   * A way's day is past when its day is before today, or, on today, when the chosen flight has left: a
   * day picked for today is midnight, which is no reason to refuse a flight later today.
   */
  private isPast(way: Way): boolean {
    const now = this.deps.now();
    const ticket = this.ticketOf(way);
    if (startOfDay(this.dateOf(way)) < startOfDay(now)) return true;
    return ticket.flightNo !== '' && isSameDay(ticket.dep, now) && ticket.dep < now;
  }

  private refusal(): string | undefined {
    if (this.both && startOfDay(this.depDate) > startOfDay(this.retDate)) return RESCHEDULE_TEXTS.order;
    if ((this.depActive && this.isPast(0)) || (this.retActive && this.isPast(1))) return RESCHEDULE_TEXTS.past;
    if ((this.depActive && this.depTicket.flightNo === '') || (this.retActive && this.retTicket.flightNo === ''))
      return RESCHEDULE_TEXTS.noTicket;
    return undefined;
  }

  /** "Rebook": checked, then one request; accepted, its detail opens above the home. */
  rebook(): Promise<boolean> {
    return this.sending.run(
      async () => {
        const refused = this.refusal();
        if (refused) {
          this.deps.dialogs.showMessageDialog('Alert', refused);
          return;
        }
        const depIds = this.depActive ? rebookFareIds(this.depTicket) : '';
        const retIds = this.retActive ? rebookFareIds(this.retTicket) : '';
        if (depIds === undefined || retIds === undefined) {
          this.deps.dialogs.showMessageDialog('Alert', RESCHEDULE_TEXTS.failed);
          return;
        }
        const loading = this.deps.dialogs.showLoading('Mengirim permintaan...');
        let reply;
        try {
          reply = await this.deps.api.rebook(this.deps.args.trxid, depIds, this.pdep, retIds, this.pret);
        } finally {
          await loading.close();
        }
        const { code, message, id } = afterSalesReply(reply);
        await this.deps.dialogs.showMessageDialog('Rebook', message).closed;
        if (code !== 200) return;
        this.deps.nav.replaceAbove('/home', '/report-detail-page', { id, type: ReportType.REBOOK });
      },
      { onError: () => this.deps.dialogs.showMessageDialog('Alert', RESCHEDULE_TEXTS.failed) },
    );
  }

  onClose(): void {
    this.owned.dispose();
  }
}

import { differenceInCalendarDays, format, startOfDay, subDays } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { makeAutoObservable, observableRef } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { FlightReportRow } from '../../../../models/flight_report_row.model';
import { ReportType } from '../../../../models/report_type';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export const MAX_RANGE_DAYS = 30;
const HISTORY_DAYS = 730;

/** The status dialog's options and the status each sends. */
export const STATUS_OPTIONS: ReadonlyArray<[label: string, status: string]> = [
  ['Semua Transaksi', ''],
  ['Issued', 'issued'],
  ['Booking', 'booking'],
  ['Dibatalkan', 'cancelled'],
];

/** The label of a refund or reschedule status. */
export function refundStatuslabel(status: string): string {
  if (status === 'request-processed') return 'SEDANG DIPROSES';
  if (status === 'waiting-confirmation') return 'MENUNGGU KONFIRMASI';
  if (status.includes('confirmed')) return 'DIKONFIRMASI';
  if (status.includes('refused')) return 'DIBATALKAN';
  if (status === 'refunded') return 'DIREFUND';
  if (status === 'rebook') return 'DIREBOOK';
  return status;
}

/** What the flight report list works with. */
export interface ReportListPageDeps {
  readonly api: ApiPick<'get_report_list'>;
  readonly nav: Pick<Navigator, 'push'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
  /** The day the range picker ends at and reaches back 730 days from. */
  today(): Date;
}

/** The agent's flight transactions within a range of at most 30 days and of one status. */
export class ReportListPageController implements Controller {
  title = 'Laporan';
  range: { start: Date; end: Date } | undefined = undefined;
  status = '';
  rows: FlightReportRow[] = [];
  /** The range warning, shown until the agent taps "OKE". */
  rangeWarning = false;
  /** "Pilih status transaksi", open while the agent chooses. */
  statusDialogOpen = false;
  private readonly owned = new Disposables();
  // Loads are not serialised: the newest one decides, so a reply to an older one is dropped.
  private readonly reading: BusyTask;

  constructor(private readonly deps: ReportListPageDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<ReportListPageController, 'deps'>(this, {
      deps: false,
      rows: observableRef,
      range: observableRef,
    });
  }

  // Opening the page loads nothing: the agent picks a range or a status first.
  onInit(): void {}

  onClose(): void {
    this.owned.dispose();
  }

  /** The placeholder rows: from opening until a first load has ended, and while one runs. */
  get busy(): boolean {
    return this.reading.pending;
  }

  get subtitle(): string {
    if (!this.range) return 'Menampilkan 10 Transaksi Terakhir';
    const day = (d: Date) => format(d, 'd MMM yy', { locale: indonesian });
    return `${day(this.range.start)} sampai ${day(this.range.end)}${this.status !== '' ? ` (${this.status})` : ''}`;
  }

  get earliestDay(): Date {
    return startOfDay(subDays(this.deps.today(), HISTORY_DAYS));
  }

  get todayDay(): Date {
    return startOfDay(this.deps.today());
  }

  /** A picked range; one longer than 30 days is refused with the warning and changes nothing. */
  pickRange(start: Date, end: Date): Promise<void> {
    if (differenceInCalendarDays(end, start) > MAX_RANGE_DAYS || end < start) {
      this.rangeWarning = true;
      return Promise.resolve();
    }
    this.range = { start: startOfDay(start), end: startOfDay(end) };
    return this.getReportList();
  }

  dismissWarning(): void {
    this.rangeWarning = false;
  }

  /** The filter button: the status dialog, the current status marked. */
  chooseStatus(): void {
    this.statusDialogOpen = true;
  }

  /** An option of the dialog: its status (empty for all) becomes the filter and the list loads. */
  pickStatus(status: string): Promise<void> {
    this.statusDialogOpen = false;
    if (this.owned.isDisposed) return Promise.resolve();
    this.status = status;
    return this.getReportList();
  }

  /** The dialog dismissed without a choice: nothing changes. */
  closeStatusDialog(): void {
    this.statusDialogOpen = false;
  }

  /** "ATUR ULANG": every date and every status. */
  resetFilters(): Promise<void> {
    this.range = undefined;
    this.status = '';
    return this.getReportList();
  }

  /** A refused reply keeps the rows on show; an error no reply explained is also told in a dialog. */
  async getReportList(): Promise<void> {
    this.title = 'Laporan Transaksi Pesawat';
    const { range, status } = this;
    const fetch = async () => {
      const reply = await this.deps.api.get_report_list(ReportType.AIRLINE, range?.end, range?.start, status);
      return { kind: 'data' as const, value: FlightReportRow.listFromReply(reply) };
    };
    // A refused reply brings no rows: the ones on show stay.
    await this.reading.load(fetch, (rows) => rows && (this.rows = rows), { latest: true });
  }

  open(row: FlightReportRow): void {
    void this.deps.nav.push('/report-detail-page', { id: row.id, type: ReportType.AIRLINE });
  }
}

import { format, startOfDay, subDays } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { makeAutoObservable, observableRef } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { flightSession } from '../../../../models/flight_session';
import { ReportRow } from '../../../../models/report_row.model';
import { ReportType } from '../../../../models/report_type';
import { PPOBTools } from '../../../../services/ppob_tools';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** The kinds the filter sheet offers, in its order. */
export const REPORT_CATEGORIES: ReadonlyArray<{ t: string; d: ReportType }> = [
  { t: 'Semua', d: ReportType.ALL },
  { t: 'Produk', d: ReportType.PRODUCT },
  { t: 'Pesawat', d: ReportType.AIRLINE },
  { t: 'Hotel', d: ReportType.HOTEL },
  { t: 'Kereta Api', d: ReportType.TRAIN },
  { t: 'PPOB', d: ReportType.PPOB },
  { t: 'Refund', d: ReportType.REFUND },
  { t: 'Rebook', d: ReportType.REBOOK },
];

/** How far back the filter reaches; the range itself may be as long as that. */
export const HISTORY_DAYS = 730;

/** Bill-payment services whose rows show the product's own logo. */
const PRODUCT_LOGO_SERVICES = new Set(['7', '8', '34', '13']);

export interface DateRange {
  start: Date;
  end: Date;
}

/** What the filter sheet edits until "TERAPKAN": copies of the range and the kind. */
export class ReportFilterDraft {
  start: Date | undefined;
  end: Date | undefined;
  category: number;

  constructor(range: DateRange | undefined, kind: ReportType) {
    this.start = range && startOfDay(range.start);
    this.end = range && startOfDay(range.end);
    this.category = Math.max(
      0,
      REPORT_CATEGORIES.findIndex((c) => c.d === kind),
    );
    makeAutoObservable(this);
  }

  /** The first day the picker offers, 730 days before `today`. */
  static earliest(today: Date): Date {
    return startOfDay(subDays(today, HISTORY_DAYS));
  }

  setStart(day: Date): void {
    this.start = startOfDay(day);
    // Start and end are set together: an end before the new start moves with it.
    if (!this.end || this.end < this.start) this.end = this.start;
  }

  setEnd(day: Date): void {
    if (!this.start) return;
    this.end = startOfDay(day) < this.start ? this.start : startOfDay(day);
  }

  choose(category: number): void {
    this.category = category;
  }
}

/** What the reports tab works with, narrowed to what it calls. */
export interface ReportsTabDeps {
  readonly api: ApiPick<'get_report_list'>;
  readonly nav: Pick<Navigator, 'push'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
  /** Today, for the filter's first and last days; the clock's unless a test gives its own. */
  readonly today?: () => Date;
  /** The ship and railway operators' logos (outside addresses); empty shows the kind's icon. */
  readonly operatorLogos?: { readonly ship: string; readonly rail: string };
}

/**
 * The reports tab of the home page: one kind at a time, an optional date range, ongoing and finished
 * transactions, newest first; a row opens the transaction's detail.
 */
export class ReportTabController implements Controller {
  kind = ReportType.ALL;
  range: DateRange | undefined = undefined;
  finished: ReportRow[] = [];
  ongoing: ReportRow[] = [];
  /** 0 "Berlangsung" (ongoing), 1 "Selesai" (finished); kept across loads and kinds. */
  statusTab = 0;
  /** The open filter sheet's draft, undefined while the sheet is closed. */
  filter: ReportFilterDraft | undefined = undefined;

  private readonly owned = new Disposables();
  // Loads are not serialised (a refresh during a load starts another): only the newest one's reply shows.
  private readonly reading: BusyTask;

  constructor(private readonly deps: ReportsTabDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<ReportTabController, 'deps'>(this, {
      deps: false,
      finished: observableRef,
      ongoing: observableRef,
      range: observableRef,
    });
  }

  onInit(): void {
    void this.getReportList(ReportType.ALL);
  }

  onClose(): void {
    this.owned.dispose();
  }

  get busy(): boolean {
    return this.reading.pending;
  }

  /** Why the last load brought nothing, said in the empty state; "" once one brought a reply. */
  get notice(): string {
    return this.reading.ending === 'message' ? this.reading.message : '';
  }

  /** Both lists hold rows: the switch chooses; otherwise the one that has rows. */
  get rows(): readonly ReportRow[] {
    if (this.finished.length > 0 && this.ongoing.length > 0)
      return this.statusTab === 0 ? this.ongoing : this.finished;
    return this.finished.length > 0 ? this.finished : this.ongoing;
  }

  /**
   * "Berlangsung" / "Selesai", whenever both lists hold rows. Load-bearing for one kind too: its list
   * shows the ongoing rows first, and without the switch its issued flights or paid stays could not be
   * reached at all.
   */
  get showSwitch(): boolean {
    return !this.busy && this.finished.length > 0 && this.ongoing.length > 0;
  }

  get categoryTitle(): string {
    return REPORT_CATEGORIES.find((c) => c.d === this.kind)?.t ?? '';
  }

  /** The line over a kind's list; "" for every kind together or while loading. */
  get headerText(): string {
    if (this.kind === ReportType.ALL || this.busy) return '';
    if (!this.range) return `Menampilkan report transaksi ${this.categoryTitle}`;
    const day = (d: Date) => format(d, 'dd MMM', { locale: indonesian });
    return `Menampilkan transaksi ${this.categoryTitle}\n${day(this.range.start)} - ${day(this.range.end)} `;
  }

  /** The row's 30 × 30 picture, or undefined for its kind's icon. */
  imageOf(row: ReportRow): string | undefined {
    const first = row.noteParts[0] ?? '';
    if (row.service === 'airlines' && first !== '') return `${flightSession().urlLogo()}${first.slice(0, 2)}`;
    if (row.service === 'pelni') return this.deps.operatorLogos?.ship || undefined;
    if (row.service === 'train') return this.deps.operatorLogos?.rail || undefined;
    if (row.service === 'ppob') {
      const service = row.fifthPart;
      if (service !== undefined && PRODUCT_LOGO_SERVICES.has(service))
        return PPOBTools.ProviderLogo(row.noteParts[3] ?? '', service);
      return row.logo !== '' ? row.logo : undefined;
    }
    return undefined;
  }

  setStatusTab(tab: 0 | 1): void {
    this.statusTab = tab;
  }

  /** A refused reply or none keeps the rows on show; a pull to refresh asks again. */
  async getReportList(kind: ReportType = this.kind): Promise<void> {
    this.kind = kind;
    const range = this.range;
    const fetch = async () => {
      const reply = await this.deps.api.get_report_list(kind, range?.end, range?.start, '');
      return { kind: 'data' as const, value: ReportRow.listsFromReply(reply) };
    };
    await this.reading.load(
      fetch,
      (lists) => {
        if (!lists) return;
        this.finished = lists.reports;
        this.ongoing = lists.ongoing;
      },
      { latest: true, inline: true },
    );
  }

  doFilter(range: DateRange | undefined, kind: ReportType): Promise<void> {
    this.range = range;
    return this.getReportList(kind);
  }

  /** "Reset" over the list and in the empty state: every date again, the same kind. */
  resetRange(): Promise<void> {
    return this.doFilter(undefined, this.kind);
  }

  /** The home page's "Filter" button. */
  openFilter(): void {
    this.filter = new ReportFilterDraft(this.range, this.kind);
  }

  closeFilter(): void {
    this.filter = undefined;
  }

  /** "TERAPKAN": the draft's kind, and its range when a start was chosen. */
  applyFilter(): Promise<void> {
    const draft = this.filter;
    if (!draft) return Promise.resolve();
    this.filter = undefined;
    const range = draft.start && draft.end ? { start: draft.start, end: draft.end } : this.range;
    return this.doFilter(range, REPORT_CATEGORIES[draft.category]!.d);
  }

  /** "RESET" in the sheet: every kind, every date. */
  resetFilter(): Promise<void> {
    this.filter = undefined;
    return this.doFilter(undefined, ReportType.ALL);
  }

  private today(): Date {
    return this.deps.today?.() ?? new Date();
  }

  earliestDay(): Date {
    return ReportFilterDraft.earliest(this.today());
  }

  todayDay(): Date {
    return startOfDay(this.today());
  }

  /** A row's detail; back from it, the list is fetched again (its status may have moved on). */
  async open(row: ReportRow): Promise<void> {
    await this.deps.nav.push('/report-detail-page', { id: row.transactionId, type: row.kind });
    if (!this.owned.isDisposed) void this.getReportList();
  }
}

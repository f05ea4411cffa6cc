import { makeObservable, observable, action, runInAction } from 'mobx';
import type { LegacyFlightReport, LegacyHotelReport, LegacyReportKind, LegacyTripReport } from '../../../../models/legacy/legacy_report.model';
import type { Connectivity } from '../../../../platform/connectivity';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyApi, LegacyResult } from '../../../../services/legacy/legacy.api';
import { legacyCountdown } from '../../../../utils/format/legacy_text';
import { LegacyListController, type LegacyPage } from '../../shared/legacy_list.controller';

/** One row of a report list, tagged with its product so each list draws its own. */
export type ReportRow =
  | { readonly kind: 'flight'; readonly row: LegacyFlightReport }
  | { readonly kind: 'train' | 'ship'; readonly row: LegacyTripReport }
  | { readonly kind: 'hotel'; readonly row: LegacyHotelReport };

export const REPORT_TITLES: Readonly<Record<LegacyReportKind, string>> = {
  flight: 'Laporan Booking Pesawat',
  train: 'Laporan Booking',
  ship: 'Laporan Transaksi Pelni',
  hotel: 'Laporan Transaksi Hotel',
};

export interface ReportListDeps extends LegacyPage {
  readonly kind: LegacyReportKind;
  readonly nav: Navigator<'/legacy-report-list'>;
  /** Watched by the ship list only. */
  readonly connectivity: Connectivity;
  readonly now: () => number;
  /** Airline logo addresses: this prefix followed by the airline code. */
  readonly logoPrefix: string;
}

async function tagged(api: LegacyApi, kind: LegacyReportKind): Promise<LegacyResult<ReportRow[]>> {
  const result = await api.reports(kind);
  if (result.kind !== 'ok') return result;
  return { kind: 'ok', value: result.value.map((row) => ({ kind, row }) as ReportRow) };
}

/**
 * One product's transactions. The flight list expands rows to their profit and detail, and counts every
 * booking's time limit down from one ticker; the ship list gives way to the offline notice while the
 * phone has no connection, and comes back as it was.
 */
export class ReportListController extends LegacyListController<ReportRow> {
  readonly expanded = observable.set<number>();
  online = true;
  private now: number;

  constructor(private readonly deps: ReportListDeps) {
    super({ ...deps, load: (api) => tagged(api, deps.kind), createdAtOf: (r) => r.row.createdAt });
    this.now = deps.now();
    makeObservable<ReportListController, 'now'>(this, { online: observable, now: observable, toggle: action });
  }

  get kind(): LegacyReportKind {
    return this.deps.kind;
  }

  get title(): string {
    return REPORT_TITLES[this.deps.kind];
  }

  override onInit(): void {
    super.onInit();
    if (this.deps.kind === 'flight') this.owned.interval(1000, () => runInAction(() => (this.now = this.deps.now())));
    if (this.deps.kind === 'ship') {
      this.online = this.deps.connectivity.isOnline();
      this.owned.add(this.deps.connectivity.watch((online) => runInAction(() => (this.online = online))));
    }
  }

  /** A booking's time left, from the one ticker of the list. */
  countdownOf(row: LegacyFlightReport): string {
    return row.expiresAt === undefined ? legacyCountdown(0) : legacyCountdown(row.expiresAt - this.now);
  }

  logoOf(row: LegacyFlightReport): string {
    return `${this.deps.logoPrefix}${row.airlineCode}`;
  }

  toggle(index: number): void {
    if (this.expanded.has(index)) this.expanded.delete(index);
    else this.expanded.add(index);
  }

  openDetail(row: LegacyFlightReport): void {
    void this.deps.nav.push('/legacy-flight-report-detail', { id: row.id, tripType: row.tripType });
  }
}

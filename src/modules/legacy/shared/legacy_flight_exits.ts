import type { Navigator } from '../../../screen/navigation';

/**
 * Where a first-generation flight booking leaves the agent: its report detail, on top of the booking
 * summary, so back returns to the summary as it was.
 */
export function openLegacyFlightReport(nav: Pick<Navigator, 'push'>, id: string, tripType: string): void {
  void nav.push('/legacy-flight-report-detail', { id, tripType });
}

/** The first-generation flight report, where the agent checks a booking no reply settled. */
export function openLegacyFlightReports(nav: Pick<Navigator, 'push'>): void {
  void nav.push('/legacy-report-list', { kind: 'flight' });
}

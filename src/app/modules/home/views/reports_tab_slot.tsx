import { lazy, Suspense } from 'react';
import type { HomeController } from '../controllers/home.controller';

// The tab's list, refresher and filter sheet load when the tab is first shown, not with the home.
const ReportsTabView = lazy(() => import('./reports_tab.view').then((m) => ({ default: m.ReportsTabView })));

/** The home's reports tab: the transaction reports with their kinds, statuses and filter sheet. */
export function ReportsTabSlot({ controller }: { controller: HomeController }) {
  return (
    <div className="home-reports-tab" data-testid="reports-tab">
      <Suspense fallback={null}>
        <ReportsTabView controller={controller.reportsTab} />
      </Suspense>
    </div>
  );
}

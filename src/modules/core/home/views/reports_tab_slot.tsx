import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { HomeController } from '../controllers/home.controller';

// The tab's list, refresher and filter sheet load when the tab is first shown, not with the home.
const loadView = () => import('./reports_tab.view').then((m) => ({ default: m.ReportTab }));
const ReportTab = lazy(loadView);

/** The home's reports tab: the transaction reports with their kinds, statuses and filter sheet. */
export const ReportCatPage = observer(function ReportCatPage({ controller }: { controller: HomeController }) {
  // The view's code loads beside the controller's rather than after it.
  if (!controller.reports.tab) void loadView();
  return (
    <div className="home-reports-tab" data-testid="reports-tab">
      <Suspense fallback={null}>
        {controller.reports.tab && <ReportTab controller={controller.reports.tab} />}
      </Suspense>
    </div>
  );
});

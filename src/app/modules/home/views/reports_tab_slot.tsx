import type { HomeController } from '../controllers/home.controller';
import { ReportsTabView } from './reports_tab.view';

/** The home's reports tab: the transaction reports with their kinds, statuses and filter sheet. */
export function ReportsTabSlot({ controller }: { controller: HomeController }) {
  return (
    <div className="home-reports-tab" data-testid="reports-tab">
      <ReportsTabView controller={controller.reportsTab} />
    </div>
  );
}

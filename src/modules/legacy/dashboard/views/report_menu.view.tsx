/*
 * Builds the report tab from a fixed table, each row a button that passes its entry to the
 * controller's open.
 */
import { observer } from 'mobx-react-lite';
import { MenuWidget } from '../../shared/menu_widget';
import { REPORT_MENU } from '../controllers/dashboard_entries';
import type { DashboardController } from '../controllers/dashboard.controller';

/** The report tab: one row per product; those without a list are shown disabled. */
export const ReportMenu = observer(function ReportMenu({ c }: { c: DashboardController }) {
  // Labels serve as React keys, so two entries in the table must not share one.
  return (
    <div>
      <div className="lg-heading">Laporan</div>
      {REPORT_MENU.map((entry) => (
        <button key={entry.label} type="button" className="lg-menu-button" disabled={!entry.to} onClick={() => void c.open(entry)}>
          <MenuWidget title={entry.label} icon={entry.icon} color={entry.color} />
        </button>
      ))}
    </div>
  );
});

import type { HomeController } from '../controllers/home.controller';

/**
 * Where the home shows the transaction reports with their eight kinds; a plain page until the reports
 * tab is wired in here.
 */
export function ReportsTabSlot(_props: { controller: HomeController }) {
  return (
    <div className="home-tab-panel" data-testid="reports-tab">
      <p>Laporan transaksi</p>
    </div>
  );
}

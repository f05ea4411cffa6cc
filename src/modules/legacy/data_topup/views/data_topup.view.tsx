/*
 * Lists the top-up tickets in the shared list page, with the loading state, notice and period
 * taken from the controller.
 */
import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { LegacyTopupTicket } from '../../../../models/legacy/legacy_deposit.model';
import { ListPage } from '../../shared/list_page';
import type { DataTopupController } from '../controllers/data_topup.controller';

/**
 * Only a canceled ticket gets the red chip; every other status is green, so the colour alone
 * doesn't say that a top-up was completed.
 */
function TicketRow({ t }: { t: LegacyTopupTicket }) {
  return (
    <div className="lg-row">
      <IonIcon className="lg-row-icon" icon={walletOutline} aria-hidden="true" />
      <div className="lg-row-main">
        <span>Request Rp.{t.requestText}</span>
        <span>{t.transferLine}</span>
        <div className="lg-row-end">
          <span className={t.canceled ? 'lg-chip lg-chip-red' : 'lg-chip lg-chip-green'}>{t.status}</span>
          <span className="lg-small">{t.dateText}</span>
        </div>
      </div>
    </div>
  );
}

export const DataTopupView = observer(function DataTopupView({ controller: c }: { controller: DataTopupController }) {
  // Taken once per render so that count and the row lookup use the same array, which is what makes
  // rows[i]! hold.
  const rows = c.rows;
  return (
    <ListPage
      title="Data Topup"
      loading={c.loading}
      notice={c.notice}
      period={c.period}
      count={rows.length}
      estimate={100}
      row={(i) => <TicketRow t={rows[i]!} />}
    />
  );
});

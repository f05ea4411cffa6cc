/*
 * Shows the deposit movements as rows in the shared list page. The controller supplies the rows,
 * loading state, notice and period; this view only turns a row index into a drawn movement.
 */
import { IonIcon } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { LegacyMovement } from '../../../../models/legacy/legacy_deposit.model';
import { ListPage } from '../../shared/list_page';
import type { LegacyBukuSaldoController } from '../controllers/legacy_buku_saldo.controller';

function MovementRow({ m }: { m: LegacyMovement }) {
  return (
    <div className="lg-row">
      <IonIcon className="lg-row-icon" icon={receiptOutline} aria-hidden="true" />
      <div className="lg-row-main">
        <span className="lg-small">{m.dateText}</span>
        <span>{m.noteText}</span>
        <div className="lg-row-end">
          <span>{m.amountLine}</span>
          <b>IDR {m.balanceText}</b>
        </div>
      </div>
    </div>
  );
}

export const LegacyBukuSaldoView = observer(function LegacyBukuSaldoView({ controller: c }: { controller: LegacyBukuSaldoController }) {
  // Read once per render, so the count and the row callback use the same array. That is why the
  // callback can assert rows[i] present: valid indexes run from 0 to count - 1.
  const rows = c.rows;
  return (
    <ListPage
      title="Buku Saldo"
      loading={c.loading}
      notice={c.notice}
      period={c.period}
      count={rows.length}
      estimate={96}
      row={(i) => <MovementRow m={rows[i]!} />}
    />
  );
});

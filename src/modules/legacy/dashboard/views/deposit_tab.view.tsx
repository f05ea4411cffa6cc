/*
 * Shows the agent's name, the shared balance row, the deposit tiles and the virtual account cards.
 * The tiles come from a fixed table and open through the controller; the cards come from the
 * controller's banks and have no action.
 */
import { IonIcon } from '@ionic/react';
import { cardOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { DEPOSIT_TILES } from '../controllers/dashboard_entries';
import type { DashboardController } from '../controllers/dashboard.controller';
import { BalanceBar } from './balance_bar.view';
import { Tile } from './tile.view';

/** The deposit tab: the balance, the three deposit pages, and a card per virtual account. */
export const DepositTab = observer(function DepositTab({ c }: { c: DashboardController }) {
  // Card colours alternate by position: index 0 is blue, 1 yellow, 2 blue again. The key joins
  // bank name and number, so two accounts at one bank stay distinct as long as their numbers
  // differ. With no banks the list is simply empty.
  return (
    <div className="lg-deposit">
      <div className="lg-home-name">{c.profile.name}</div>
      <BalanceBar c={c} />
      <div className="lg-tiles">
        {DEPOSIT_TILES.map((t) => (
          <Tile key={t.label} entry={t} onOpen={(e) => void c.open(e)} />
        ))}
      </div>
      <div className="lg-cards" role="list" aria-label="Virtual account" tabIndex={0}>
        {c.banks.map((b, i) => (
          <div key={`${b.bankName}-${b.number}`} role="listitem" className={i % 2 === 0 ? 'lg-card lg-card-blue' : 'lg-card lg-card-yellow'}>
            <b>{b.bankName} VIRTUAL ACCOUNT</b>
            <IonIcon className="lg-card-chip" icon={cardOutline} aria-hidden="true" />
            <b className="lg-card-number" data-whole>
              {b.number}
            </b>
            <span>{b.ownerName}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

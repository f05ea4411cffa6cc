/*
 * Draws the legacy balance row from the dashboard controller's state and sends refresh taps back
 * to it. Anything passed as children lands after the button, inside the same row.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refreshOutline, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DashboardController } from '../controllers/dashboard.controller';

/** The balance with its refresh button, whose icon turns an eighth per tap. */
export const BalanceBar = observer(function BalanceBar({ c, children }: { c: DashboardController; children?: ReactNode }) {
  // The angle is turns times 45 and isn't wrapped at a full circle: 9 turns give 405deg, not
  // 45deg, so the style still changes with the ninth tap.
  return (
    <div className="lg-balance-bar">
      <IonIcon icon={walletOutline} aria-hidden="true" />
      <span className="lg-balance" data-testid="legacy-balance">
        IDR {c.balance}
      </span>
      <IonButton className="lg-refresh" aria-label="Perbarui saldo" onClick={() => void c.refreshBalance()}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={refreshOutline} style={{ transform: `rotate(${c.turns * 45}deg)` }} />
      </IonButton>
      {children}
    </div>
  );
});

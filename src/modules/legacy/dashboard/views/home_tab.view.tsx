import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TILES } from '../controllers/dashboard_entries';
import type { DashboardController } from '../controllers/dashboard.controller';
import { BalanceBar } from './balance_bar.view';
import { Tile } from './tile.view';

const TOPUP = { label: 'TOPUP', icon: addOutline, color: '', to: { route: '/legacy-topup-page' } } as const;

/** Home and Associate: the agent, the balance, the tiles. */
export const HomeTab = observer(function HomeTab({ c }: { c: DashboardController }) {
  return (
    <div className="lg-home">
      <div className="lg-home-name">{c.profile.name}</div>
      <BalanceBar c={c}>
        <button type="button" className="lg-topup-chip" onClick={() => void c.open(TOPUP)}>
          <IonIcon icon={addOutline} aria-hidden="true" />
          TOPUP
        </button>
      </BalanceBar>
      <div className="lg-band" />
      <div className="lg-heading">QRV CBO</div>
      <div className="lg-tiles">
        {TILES.map((t) => (
          <Tile key={t.label} entry={t} onOpen={(e) => void c.open(e)} />
        ))}
      </div>
      <div className="lg-band" />
      <div className="lg-heading">Berita</div>
      {/* The first generation loads no news: it says so rather than spinning for ever. */}
      <p className="lg-small lg-no-news">Belum ada berita.</p>
    </div>
  );
});

import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TILES } from '../controllers/dashboard_entries';
import type { DashboardController } from '../controllers/dashboard.controller';
import { BalanceBar } from './balance_bar.view';
import { Tile } from './tile.view';

/** Home and Associate: the agent, the balance, the tiles. */
export const HomeTab = observer(function HomeTab({ c }: { c: DashboardController }) {
  return (
    <div className="lg-home">
      <div className="lg-home-name">{c.profile.name}</div>
      <BalanceBar c={c}>
        {/* A label only, not a way in: the first generation tops up from the deposit tab's "Topup" tile. */}
        <span className="lg-topup-chip">
          <IonIcon icon={addOutline} aria-hidden="true" />
          TOPUP
        </span>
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

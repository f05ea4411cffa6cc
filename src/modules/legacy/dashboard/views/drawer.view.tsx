/*
 * Renders the side menu from the controller's profile and the fixed slider table. It stays in the
 * tree whether open or closed: drawerOpen switches the class, the aria-hidden flag and the tab
 * order together. A tap on the scrim asks the controller to close it.
 */
import { IonIcon } from '@ionic/react';
import { personCircleOutline, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { SLIDER } from '../controllers/dashboard_entries';
import type { DashboardController } from '../controllers/dashboard.controller';

/** The slider menu over the dashboard, from the left edge. */
export const Drawer = observer(function Drawer({ c }: { c: DashboardController }) {
  // An entry tap only calls c.open, so closing the drawer on the way out is up to the controller.
  // The tabIndex of -1 keeps the closed drawer's buttons out of keyboard reach while they are
  // still mounted.
  const p = c.profile;
  return (
    <div className={c.drawerOpen ? 'lg-drawer lg-drawer-open' : 'lg-drawer'} aria-hidden={!c.drawerOpen}>
      <div className="lg-drawer-scrim" onClick={() => c.openDrawer(false)} />
      <nav className="lg-drawer-panel" aria-label="Menu samping">
        <div className="lg-drawer-head">
          <span className="lg-drawer-avatar" aria-hidden="true">
            {p.photoUrl !== '' && <IonIcon icon={personCircleOutline} />}
          </span>
          <span className="lg-drawer-name">{p.name}</span>
          <span>{p.username}</span>
          <span>
            <IonIcon icon={star} aria-hidden="true" /> {p.type}
          </span>
        </div>
        {SLIDER.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className="lg-drawer-entry"
            disabled={!entry.to}
            tabIndex={c.drawerOpen ? 0 : -1}
            onClick={() => void c.open(entry)}
          >
            <IonIcon icon={entry.icon} aria-hidden="true" />
            {entry.label}
          </button>
        ))}
      </nav>
    </div>
  );
});

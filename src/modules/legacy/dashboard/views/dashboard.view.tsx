/*
 * Lays out the legacy shell: a toolbar, one of three tab bodies, the tab bar and the drawer. All
 * of them work on the same controller, so a tab tap or a menu tap changes its state and this
 * observer draws the result. No state is kept in the view itself.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { menuOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { BottomTabBar } from '../../../../widget/bottom_tab_bar/bottom_tab_bar';
import { TABS } from '../controllers/dashboard_entries';
import type { DashboardController } from '../controllers/dashboard.controller';
import { DepositTab } from './deposit_tab.view';
import { Drawer } from './drawer.view';
import { HomeTab } from './home_tab.view';
import { ReportMenu } from './report_menu.view';
import '../../shared/legacy.css';
import './dashboard.css';

/**
 * The body and the menu button follow c.page, while the highlighted tab follows c.tab, so the
 * controller has to keep the two in step. A page other than home, report or deposit would leave
 * the content empty.
 */
export const DashboardView = observer(function DashboardView({ controller: c }: { controller: DashboardController }) {
  // selectTab is handed over as a bare reference, so it must work without its receiver. The drawer
  // sits beside the content and stays mounted on each tab.
  return (
    <IonPage className="lg-page lg-dashboard">
      <IonHeader>
        <IonToolbar color="primary" className="lg-dashboard-bar">
          {c.page === 'home' && (
            <IonButtons slot="start">
              <IonButton aria-label="Buka menu" onClick={() => c.openDrawer(true)}>
                <IonIcon slot="icon-only" icon={menuOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="ion-text-center">Linta Voro</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {c.page === 'home' && <HomeTab c={c} />}
        {c.page === 'report' && <ReportMenu c={c} />}
        {c.page === 'deposit' && <DepositTab c={c} />}
      </IonContent>
      <IonFooter>
        <BottomTabBar tabs={TABS} selected={c.tab} onSelect={c.selectTab} label="Menu utama" />
      </IonFooter>
      <Drawer c={c} />
    </IonPage>
  );
});

import { IonButton, IonPage, useIonViewWillEnter } from '@ionic/react';
import {
  filter,
  homeOutline,
  newspaperOutline,
  personCircleOutline,
  personOutline,
  receiptOutline,
} from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef } from 'react';
import { BottomTabBar } from '../../../../widget/bottom_tab_bar/bottom_tab_bar';
import { HomeTab, type HomeController } from '../controllers/home.controller';
import { HomeInit } from './home_page';
import { ReportCatPage } from './reports_tab_slot';
import './home.css';
import { showablePicture } from '../../../../utils/url';

// The profile tab loads when it is first shown, not with the home.
const DepositeInitPage = lazy(() => import('./profile_tab').then((m) => ({ default: m.DepositeInitPage })));

const TABS = [
  { label: 'Home', icon: homeOutline },
  { label: 'Report', icon: receiptOutline },
  { label: 'Profile', icon: personOutline },
] as const;

const HeaderActions = observer(function HeaderActions({ controller: c }: { controller: HomeController }) {
  if (c.tabIndex === HomeTab.home) {
    return (
      <div className="home-actions">
        <button type="button" className="home-action" onClick={() => void c.openProfile()} aria-label="Profil">
          {showablePicture(c.user.urlPhoto) ? (
            <img className="home-avatar" src={c.user.urlPhoto} alt="" width={43} height={43} />
          ) : (
            <Icon icon={personCircleOutline} className="home-avatar-icon" />
          )}
        </button>
        <button type="button" className="home-action" onClick={c.openNews} aria-label="Berita">
          <Icon icon={newspaperOutline} />
        </button>
      </div>
    );
  }
  if (c.tabIndex === HomeTab.reports) {
    return (
      <div className="home-actions">
        <button type="button" className="home-filter" onClick={c.filter}>
          <Icon icon={filter} />
          <b>Filter</b>
        </button>
      </div>
    );
  }
  return null;
});

const GuestReports = observer(function GuestReports({ controller: c }: { controller: HomeController }) {
  return (
    <div className="home-tab-panel home-guest-panel">
      <p>Untuk melihat laporan transaksi silahkan login terlebih dahulu</p>
      <IonButton fill="clear" onClick={c.signIn}>
        LOGIN SEKARANG
      </IonButton>
    </div>
  );
});

/**
 * The home. Its bar, scrolling area and tab bar's foot are plain elements where Ionic's header, toolbar,
 * buttons, content and footer stood, laid out and styled as those lay themselves out in Material mode
 * (home.css): on start-up's first screen each of Ionic's elements costs its upgrade, shadow styles and
 * first draw, and the page shows only once each has drawn, for nothing this screen uses.
 */
export const HomeView = observer(function HomeView({ controller: c }: { controller: HomeController }) {
  const content = useRef<HTMLDivElement>(null);
  const shownFor = useRef<{ controller: HomeController; agent: number } | undefined>(undefined);
  // The home stays in the stack: a new visit (a new controller) starts at the top as it comes in, as the
  // screen host puts Ionic's content areas back at theirs then; a return from a page above keeps the place.
  // A guest who signs in comes back to the same controller, yet to another agent's home, whose top (the
  // greeting, the balance) is what they came for: the guest's place is no place on it.
  useIonViewWillEnter(() => {
    const agent = c.user.id;
    if (shownFor.current?.controller === c && shownFor.current.agent === agent) return;
    shownFor.current = { controller: c, agent };
    content.current?.scrollTo({ top: 0 });
  }, [c]);
  return (
    <IonPage data-route="/home" className="home-screen">
      <header className="home-header">
        <div className="home-toolbar" style={{ background: `rgba(255, 255, 255, ${c.headerAlpha})` }}>
          <span className="home-logo">Linta Voro</span>
          <HeaderActions controller={c} />
        </div>
        {c.headerLine && <div className="home-header-line" />}
      </header>
      {c.tabIndex === HomeTab.reports && c.isSignedIn ? (
        // The reports tab scrolls its own virtualised list, so it brings its own content area.
        <ReportCatPage controller={c} />
      ) : (
        <div
          ref={content}
          className="home-content"
          onScroll={(e) => c.tabIndex === HomeTab.home && c.onScroll(e.currentTarget.scrollTop)}
        >
          <div className="home-bg-frame" aria-hidden="true">
            <div className="home-bg" />
          </div>
          {c.tabIndex === HomeTab.home && <HomeInit controller={c} />}
          {c.tabIndex === HomeTab.reports && <GuestReports controller={c} />}
          {c.tabIndex === HomeTab.profile && (
            <Suspense fallback={null}>
              <DepositeInitPage controller={c} />
            </Suspense>
          )}
        </div>
      )}
      <footer className="home-footer">
        <BottomTabBar tabs={TABS} selected={c.tabIndex} onSelect={c.selectTab} label="Menu utama" />
      </footer>
    </IonPage>
  );
});

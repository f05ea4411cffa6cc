/*
 * Draws the alternative home: a wallet card, a row of product tiles, the banner carousel and a
 * bottom tab bar. Tile taps, carousel moves and tab choices go to the controller, and the observer
 * redraws from the banner list, progress and tab index that it exposes. The wallet's amount and
 * its three captions are fixed text in the markup and do not come from the controller.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonProgressBar, IonTitle } from '@ionic/react';
import {
  airplaneOutline,
  bagHandleOutline,
  homeOutline,
  personOutline,
  phonePortraitOutline,
  receiptOutline,
  swapHorizontalOutline,
  timeOutline,
  addCircleOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { BottomTabBar } from '../../../../widget/bottom_tab_bar/bottom_tab_bar';
import { HScrollableContent } from '../../../../widget/banner_carousel/banner_carousel';
import type { SecondHomeController } from '../controllers/second_home.controller';
import './second_home.css';

/**
 * `as const` keeps each key a literal type, so `openTile` accepts `t.key` and the compiler rejects
 * a key that the controller does not know.
 */
const TILES = [
  { key: 'product', title: 'Produk', icon: bagHandleOutline },
  { key: 'travel', title: 'Travel', icon: airplaneOutline },
  { key: 'pulsa', title: 'Pulsa & Pkt. Data', icon: phonePortraitOutline },
  { key: 'ppob', title: 'PPOB', icon: receiptOutline },
] as const;
/**
 * The order matters: the controller's `tabIndex` is a position in this list, so 0 is Home and 2 is
 * Profile.
 */
const BAR = [
  { label: 'Home', icon: homeOutline },
  { label: 'Report', icon: receiptOutline },
  { label: 'Profile', icon: personOutline },
] as const;

export const SecondHomeView = observer(function SecondHomeView({
  controller: c,
}: {
  controller: SecondHomeController;
}) {
  // The progress bar is left out while `bannerProgress` is undefined, which includes the first
  // banner, so it appears from the second one on. The carousel reports its page through
  // `setBannerIndex`, and that index is what moves the bar. Both this callback and `selectTab` are
  // passed without a wrapper and rely on the controller binding its methods.
  return (
    <IonPage data-route="/second-home">
      <AppBar title={<IonTitle className="second-title">Linta Voro</IonTitle>} noBack plain flat />
      <IonContent>
        <div className="second-body">
          <div className="second-wallet">
            <div>
              Rovu <b>Cash</b>
            </div>
            <div className="second-caption">Total Saldo</div>
            <div className="second-amount">
              Rp <b>2.750.000</b>
            </div>
            <div className="second-wallet-actions">
              {[
                ['Topup', addCircleOutline],
                ['Transfer', swapHorizontalOutline],
                ['History', timeOutline],
              ].map(([label, icon]) => (
                <span key={label}>
                  <IonIcon icon={icon} aria-hidden="true" />
                  {label}
                </span>
              ))}
            </div>
          </div>
          <div className="second-card">
            {TILES.map((t) => (
              <button key={t.key} type="button" className="second-tile" onClick={() => c.openTile(t.key)}>
                <span className="second-circle">
                  <IonIcon icon={t.icon} aria-hidden="true" />
                </span>
                <span className="second-tile-title">{t.title}</span>
              </button>
            ))}
          </div>
          <section aria-label="Info & Promosi">
            <div className="second-heading">
              <h2>Info &amp; Promosi</h2>
              <div className="second-progress">
                {c.bannerProgress !== undefined && <IonProgressBar value={c.bannerProgress} aria-label="Memuat promo" />}
              </div>
            </div>
            <HScrollableContent
              data={c.banners}
              onPageChanged={c.setBannerIndex}
              viewportFraction={0.7}
              height={150}
            />
          </section>
        </div>
      </IonContent>
      <IonFooter>
        <BottomTabBar tabs={BAR} selected={c.tabIndex} onSelect={c.selectTab} label="Menu" smallIcons />
      </IonFooter>
    </IonPage>
  );
});

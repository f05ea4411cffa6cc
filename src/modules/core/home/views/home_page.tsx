import { IonProgressBar } from '@ionic/react';
import { copyOutline, walletOutline } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { formatMoney } from '../../../../utils/money';
import type { HomeController } from '../controllers/home.controller';
import { MenuGrid } from './menu_grid';

// The carousel (Swiper and the blur-hash decoder) is fetched when the controller first wants it drawn,
// after the balance: fetched with the home, its code would run and lay out before the balance shows.
const HScrollableContent = lazy(() =>
  import('../../../../widget/banner_carousel/banner_carousel').then((m) => ({ default: m.HScrollableContent })),
);

// The referral sheet and its notice load when the agent first opens the sheet, not with the home.
const ReferralOverlays = lazy(() =>
  import('./referral_overlays').then((m) => ({ default: m.ReferralOverlays })),
);

/** Mounts the referral sheet once it is first wanted and keeps it, so that it can close as it opened. */
const HomeOverlays = observer(function HomeOverlays({ controller: c }: { controller: HomeController }) {
  const [wanted, setWanted] = useState(false);
  if (!wanted && (c.referralSheet.isOpen || c.referralSheet.notice !== undefined)) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ReferralOverlays controller={c.referralSheet} />
    </Suspense>
  );
});

const BANNER_HEIGHT = 150;

/** The strip's place while its code is on its way, so nothing below it moves when it comes. */
function BannerPlace() {
  return <div style={{ height: BANNER_HEIGHT }} />;
}

function VerifiedMark() {
  return (
    <svg
      className="home-verified"
      viewBox="0 0 24 24"
      width="18"
      height="18"
      role="img"
      aria-label="Terverifikasi"
    >
      <circle cx="12" cy="12" r="11" fill="#17b0e6" />
      <path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

const BalanceRow = observer(function BalanceRow({ controller: c }: { controller: HomeController }) {
  if (!c.isSignedIn) {
    return (
      <div className="home-balance-row">
        <span className="home-balance-caption">Kamu belum login</span>
        <button type="button" className="home-accent-button" onClick={c.signIn}>
          LOGIN
        </button>
      </div>
    );
  }
  return (
    <div className="home-balance-row">
      <div>
        <div className="home-balance-caption">Saldo Anda</div>
        <div className="home-balance-amount" data-testid="home-balance" data-whole>
          <Icon icon={walletOutline} /> IDR <b>{formatMoney(c.user.saldo)}</b>
        </div>
        {c.balance.plafon > 0 && (
          <div className="home-plafon">
            Sisa limit hutang: IDR <b>{formatMoney(c.balance.plafon)}</b>
          </div>
        )}
      </div>
      <button type="button" className="home-accent-button" onClick={c.topUp}>
        TOPUP
      </button>
    </div>
  );
});

/** The first page of the home: who is signed in, the balance, the product menu, e-money and banners. */
export const HomeInit = observer(function HomeInit({ controller: c }: { controller: HomeController }) {
  return (
    <div className="home-page">
      <div className="home-greeting-row">
        <h1 className="home-greeting">{c.greeting}</h1>
        {c.showVerifiedMark && <VerifiedMark />}
      </div>
      {c.accountType !== '' && <span className="home-type-badge">{c.accountType}</span>}
      {c.showReferral && (
        <div className="home-referral">
          <div className="home-referral-caption">Referral Code</div>
          <button type="button" className="home-referral-box" onClick={() => c.referralSheet.setOpen(true)}>
            <Icon icon={copyOutline} />
            <span className="home-referral-code">{c.card.referral}</span>
          </button>
        </div>
      )}
      <div className="home-card">
        <BalanceRow controller={c} />
        <hr className="home-divider" />
        <MenuGrid controller={c.menuEditor} />
      </div>
      <button type="button" className="home-emoney" onClick={() => void c.openEmoney()}>
        <span className="home-emoney-title">Cek Saldo &amp; Isi Ulang E-Money</span>
        <span className="home-emoney-sub">Tempelkan kartu e-money ke HP kamu</span>
      </button>
      {c.promo.showBanners && (
        <section className="home-banners" aria-label="Info & Promosi">
          <div className="home-banner-heading">
            <h2>Info &amp; Promosi</h2>
            <div className="home-banner-progress">
              {c.promo.bannerProgress !== undefined && <IonProgressBar value={c.promo.bannerProgress} aria-label="Memuat promo" />}
            </div>
          </div>
          {c.promo.carouselDue ? (
            <Suspense fallback={<BannerPlace />}>
              <HScrollableContent
                data={c.promo.banners}
                onPageChanged={c.promo.setBannerIndex}
                viewportFraction={0.7}
                height={BANNER_HEIGHT}
              />
            </Suspense>
          ) : (
            <BannerPlace />
          )}
        </section>
      )}
      <div className="home-bottom-space" />
      <HomeOverlays controller={c} />
    </div>
  );
});

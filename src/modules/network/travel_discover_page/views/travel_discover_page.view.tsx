/*
 * Draws the travel menu: a grid of product tiles and, below it, a button for the check-in guides.
 * Each tap passes a target route to the controller, which pushes that page on top of the menu. The
 * controller has no observable state, so the view is a plain component and not an observer.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, ticketOutline } from 'ionicons/icons';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { TravelDiscoverPageController, TravelMenuTarget } from '../controllers/travel_discover_page.controller';
import './travel_discover_page.css';

/**
 * Drawn in this order. The target doubles as the React key, so no two tiles may share one, and its
 * type limits it to pages that open without arguments.
 */
const TILES: { caption: string; picture: string; target: TravelMenuTarget }[] = [
  { caption: 'Pesawat', picture: 'assets/travel_menu_flight.png', target: '/flight-search-main' },
  { caption: 'Hotel', picture: 'assets/travel_menu_hotel.png', target: '/hotel-discover-page' },
  { caption: 'Kereta Api', picture: 'assets/travel_menu_train.png', target: '/trainmain' },
];

export function TravelDiscoverPageView({ controller: c }: { controller: TravelDiscoverPageController }) {
  // The pictures have an empty alt text because the caption inside the same button already names
  // it.
  return (
    <IonPage data-route="/travel-discover-page">
      <AppBar title="Travel" centred plain flat className="lv-td-bar" />
      <IonContent fullscreen className="lv-td">
        <div className="lv-td-glow" aria-hidden="true">
          <IonIcon icon={chevronForward} />
        </div>
        <section className="lv-td-card" aria-labelledby="lv-td-heading">
          <h2 id="lv-td-heading">Pesan tiket</h2>
          <div className="lv-td-grid">
            {TILES.map((t) => (
              <button key={t.target} type="button" className="lv-td-tile" onClick={() => c.open(t.target)}>
                <span className="lv-td-circle">
                  <img src={t.picture} alt="" width={30} height={30} />
                </span>
                <span className="lv-td-caption">{t.caption}</span>
              </button>
            ))}
          </div>
          <hr />
          <div className="lv-td-guides">
            <IonIcon icon={ticketOutline} aria-hidden="true" />
            <IonButton fill="clear" onClick={() => c.open('/checkin-guides')}>
              Panduan Checkin
            </IonButton>
          </div>
        </section>
      </IonContent>
    </IonPage>
  );
}

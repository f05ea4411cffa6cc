/*
 * Draws the travel menu, with taps passed to the controller, which does the navigating. The shared
 * menu row has no tap of its own, so the list item around it takes the click.
 */
import { IonContent, IonIcon, IonItem, IonList, IonPage } from '@ionic/react';
import { airplaneOutline, bedOutline, boatOutline, ticketOutline, trainOutline } from 'ionicons/icons';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { MenuWidget } from '../../shared/menu_widget';
import type { TravelMainController } from '../controllers/travel_main.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

export function TravelMainView({ controller: c }: { controller: TravelMainController }) {
  // The bar gets a handler instead of a back address, because the controller opens a fresh
  // dashboard in place of the menu. The chevron is on by default in the menu row, so each row here
  // has to switch it off, and the item's own detail arrow is turned off too.
  return (
    <IonPage className="lg-page">
      <AppBar title="Travel" onBack={() => c.toDashboard()} />
      <IonContent>
        <h2 className="lg-heading">Travel</h2>
        <IonList lines="full">
          <IonItem button detail={false} onClick={() => c.openFlight()}>
            <MenuWidget title="Pesawat" icon={airplaneOutline} color="var(--lg-primary)" chevron={false} />
          </IonItem>
          <IonItem button detail={false} onClick={() => c.openHotel()}>
            <MenuWidget title="Hotel" icon={bedOutline} color="#8e24aa" chevron={false} />
          </IonItem>
          <IonItem button detail={false} onClick={() => c.openTrain()}>
            <MenuWidget title="Kereta Api" icon={trainOutline} color="#00acc1" chevron={false} />
          </IonItem>
          <IonItem>
            <MenuWidget title="Pelni" icon={boatOutline} color="#e53935" chevron={false} />
          </IonItem>
        </IonList>
        <p className="lg-centre">
          <IonIcon icon={ticketOutline} aria-hidden="true" className="lg-primary-icon" /> Web Checkin
        </p>
        <p className="lg-centre">Butuh Bantuan?</p>
      </IonContent>
    </IonPage>
  );
}

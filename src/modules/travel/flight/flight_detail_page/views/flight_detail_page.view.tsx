/*
 * Draws a schedule's legs in order, with a transit note between neighbours and, when the schedule
 * can be chosen, a footer with its price.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { pdf417 } from '../../../../../utils/barcodes';
import { formatMoney } from '../../../../../utils/money';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { AirlineTimeTile } from '../../../../../widget/flight_segment_tile/flight_segment_tile';
import type { FlightDetailPageController } from '../controllers/flight_detail_page.controller';
import './flight_detail_page.css';

/** The note between two legs: where the next one leaves, and how long the wait is. */
function TileInformation({ message }: { message: string }) {
  // The dashes are decoration and hidden from screen readers, which get only the note's text.
  return (
    <div className="lv-fd-transit">
      <span className="lv-fd-dashes" aria-hidden="true" />
      <div className="lv-fd-note">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <div>
          <small>Harus kamu ketahui</small>
          <p>{message}</p>
        </div>
      </div>
      <span className="lv-fd-dashes" aria-hidden="true" />
    </div>
  );
}

/**
 * The footer depends on the route having brought an action, not on a price. Its amount is the
 * route's price or, without one, the ticket's total fare, and "Pilih" runs the action through the
 * controller.
 */
export const FlightDetailPageView = observer(function FlightDetailPageView({
  controller: c,
}: {
  controller: FlightDetailPageController;
}) {
  const legs = c.tik.legs;
  return (
    <IonPage data-route="/flight-detail-page">
      <AppBar title="Detail" flat />
      <IonContent className="lv-fd">
        {legs.map((leg, i) => {
          // Undefined after the last leg, which has no next one. Three legs give notes after
          // indexes 0 and 1 and none after 2; a single leg gives none. The wait runs from this
          // leg's arrival to the next one's departure.
          const transit = c.transitAfter(i);
          return (
            <div key={i}>
              <AirlineTimeTile
                flight={leg}
                isFirst={i === 0}
                isLast={i === legs.length - 1}
                bookingCode=""
                barcode={pdf417}
                loadAmenities={c.flightAmenities}
              />
              {transit !== undefined && <TileInformation message={transit} />}
            </div>
          );
        })}
      </IonContent>
      {c.canChoose && (
        <IonFooter className="lv-fd-footer">
          <div className="lv-fd-price">
            <span>{c.priceLabel}</span>
            <span>
              <small>IDR </small>
              <strong>{formatMoney(c.price)}</strong>
            </span>
          </div>
          <IonButton className="lv-fd-choose" onClick={() => c.choose()}>
            Pilih
          </IonButton>
        </IonFooter>
      )}
    </IonPage>
  );
});

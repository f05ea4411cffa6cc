/*
 * Lays out the flight search page: an app bar, a switch between domestic and international, and
 * the search card below it. Switch and card share one controller, so changing the kind also
 * changes the card's airports.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { TwoTabSwitch } from '../../../../../widget/two_tab_switch/two_tab_switch';
import type { FlightSearchMainController } from '../controllers/flight_search_main.controller';
import { FlightSearchForm } from './flight_search_form';
import './flight_search_main.css';

export const FlightSearchMainView = observer(function FlightSearchMainView({
  controller: c,
}: {
  controller: FlightSearchMainController;
}) {
  // Tab 0 is domestic and tab 1 international, and the selected tab is derived from `isIntl`, so
  // the switch holds no state of its own here.
  return (
    <IonPage data-route="/flight-search-main">
      <AppBar title="Tiket Pesawat" flat />
      <IonContent className="flight-search">
        <div className="flight-search__band">
          <div className="flight-search__kind">
            <TwoTabSwitch
              labels={['Domestik', 'Internasional']}
              selected={c.isIntl ? 1 : 0}
              onSelect={(tab) => c.interSw(tab === 1)}
              look="pills"
            />
          </div>
        </div>
        <FlightSearchForm c={c} />
      </IonContent>
    </IonPage>
  );
});

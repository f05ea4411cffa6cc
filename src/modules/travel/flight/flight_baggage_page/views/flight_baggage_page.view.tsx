/*
 * Draws a section for each traveller who can carry baggage, with the options as radio buttons. A
 * tap changes only the controller's working copy, and "SIMPAN" alone sends that copy back.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { formatMoney } from '../../../../../utils/money';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { FlightBaggagePageController } from '../controllers/flight_baggage_page.controller';
import './flight_baggage_page.css';

/**
 * The index given to choose is the slot's place in the full list, not the row's number. With an
 * infant at place 1 between two adults, the second row carries index 2, so the tap changes the
 * right traveller. Choosing puts a new slot in the observable list, which redraws the page. Option
 * codes serve as keys and decide what is chosen, so they must differ within the list.
 */
export const FlightBaggagePageView = observer(function FlightBaggagePageView({
  controller: c,
}: {
  controller: FlightBaggagePageController;
}) {
  return (
    <IonPage data-route="/flight-baggage-page">
      <AppBar
        title={
          <span className="lv-fb-title">
            Atur Bagasi
            <small>{c.subtitle}</small>
          </span>
        }
      >
        <IonButton onClick={() => c.save()}>SIMPAN</IonButton>
      </AppBar>
      <IonContent className="lv-fb">
        {c.rows.map(({ slot, index }) => (
          <section key={index} className="lv-fb-row" aria-label={slot.psgr.name}>
            <strong>{slot.psgr.name}</strong>
            <div className="lv-fb-options" role="radiogroup" aria-label={`Bagasi ${slot.psgr.name}`}>
              {c.options.map((o) => (
                <button
                  key={o.code}
                  type="button"
                  role="radio"
                  aria-checked={c.isChosen(slot, o)}
                  className={c.isChosen(slot, o) ? 'lv-fb-option lv-fb-option--on' : 'lv-fb-option'}
                  onClick={() => c.choose(index, o)}
                >
                  <strong>{o.name.split('(')[0]}</strong>
                  <span>{`IDR ${formatMoney(o.fare)}`}</span>
                </button>
              ))}
            </div>
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
});

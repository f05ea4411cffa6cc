/*
 * Draws the search card and turns each tap into a call on the form's controller, which holds all
 * the state. Airports, travellers and cabin are chosen in overlays and the days on a page of their
 * own; the card redraws when the controller's fields change. The search button hands the
 * controller a second element of this same card, bound to the same controller, so the schedule
 * list's sheet edits the same search.
 */
import { IonButton, IonToggle } from '@ionic/react';
import { arrowForward, caretDown, checkmarkCircle, ellipseOutline, swapHorizontal } from 'ionicons/icons';
import { Icon } from '../../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { travelDay } from '../../../../../utils/format/travel_day';
import { showPassengerChooser } from '../../../../../widget/passenger_stepper/show_passenger_chooser';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import type { AirportRow } from '../controllers/airport_rows';
import type { FlightSearchMainController } from '../controllers/flight_search_main.controller';
import { openBandara } from './airport_sheet';
import '../../../shared/choice_rows.css';

/**
 * The position is the `cabinClass` value, 0 for Ekonomi and 1 for Bisnis, so reordering the labels
 * would change what a tap stores.
 */
const CABINS = ['Ekonomi', 'Bisnis'] as const;

/** "Pilih Kelas": economy or business; a tap chooses and closes. */
function chooseCabin(c: FlightSearchMainController): void {
  presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: 'Pilih Kelas' }, (o) => (
    <div className="flight-form__cabins">
      <h2>Pilih Kelas</h2>
      {CABINS.map((label, i) => (
        <button
          key={label}
          type="button"
          className="choice-row flight-form__cabin"
          aria-pressed={c.cabinClass === i}
          onClick={() => {
            // The choice is stored on the controller at once and nothing waits for the sheet's
            // result; dismissing the sheet leaves the cabin as it was.
            c.setCabin(i);
            void o.close();
          }}
        >
          {label}
          <Icon
            icon={c.cabinClass === i ? checkmarkCircle : ellipseOutline}
            className={c.cabinClass === i ? 'flight-form__cabin-on' : 'flight-form__cabin-off'}
          />
        </button>
      ))}
    </div>
  ));
}

/**
 * One side of the route. The counter in `replay` is used as a React key: when it goes from 1 to 2
 * the inner span is mounted afresh, which restarts its CSS animation. At 0, on a fresh form, the
 * animation class is left off, so nothing moves on first display.
 */
function AirportBlock({
  label,
  row,
  end,
  replay,
  onTap,
}: {
  label: string;
  row: AirportRow;
  /**
   * Set for the destination, which gets the end-side styling.
   */
  end?: boolean;
  /**
   * The form's exchange count, the same for both blocks, so they animate together.
   */
  replay: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`flight-form__airport${end ? ' flight-form__airport--end' : ''}`}
      aria-label={`${label} ${row.id} ${row.city}`}
      onClick={onTap}
    >
      <span className="flight-form__label">{label}</span>
      {/* A new key replays the shrink-and-grow of an exchange. */}
      <span key={replay} className={replay > 0 ? 'flight-form__swapped' : undefined}>
        <span className="flight-form__code">{row.id}</span>
        <span className="flight-form__city">{row.city}</span>
      </span>
    </button>
  );
}

/**
 * The form's card: airports, days, travellers, cabin and "Cari Tiket". The schedule list shows the same
 * card in its search sheet, where a search goes to that list.
 */
export const FlightSearchForm = observer(function FlightSearchForm({ c }: { c: FlightSearchMainController }) {
  // The chooser works on copies, so counts changed and then cancelled never reach the form; a
  // cancelled chooser yields undefined, which `takeSteppers` ignores.
  const pickTravellers = async () =>
    c.takeSteppers(await showPassengerChooser(c.stepperCopies()).result);
  // The exchange icon turns by the parity of the count: 180 degrees after one exchange, 0 after
  // two, 180 again after three. The return day appears only for a round trip, but hiding it does
  // not clear it, and the query still carries it. The cabin row appears only for an international
  // search, and its label reads Bisnis for any value but 0.
  return (
    <section className="flight-form">
      <div className="flight-form__airports">
        <AirportBlock
          label="Keberangkatan"
          row={c.orgAirport}
          replay={c.exchanges}
          onTap={async () => c.setOrigin(await openBandara('Cari Bandara Keberangkatan...', c, c.api))}
        />
        <button
          type="button"
          className="flight-form__exchange"
          aria-label="Tukar bandara"
          onClick={() => c.exchange()}
        >
          <Icon
            icon={swapHorizontal}
            style={{ transform: `rotate(${(c.exchanges % 2) * 180}deg)` }}
          />
        </button>
        <AirportBlock
          label="Tujuan"
          row={c.desAirport}
          end
          replay={c.exchanges}
          onTap={async () => c.setDestination(await openBandara('Cari Bandara Tujuan...', c, c.api))}
        />
      </div>
      <div className="flight-form__row">
        <button type="button" className="flight-form__field" onClick={() => void c.chooseDate('1')}>
          <span className="flight-form__label">Tgl. Berangkat</span>
          <span className="flight-form__value">{travelDay(c.depDate)}</span>
        </button>
        <label className="flight-form__trip">
          <IonToggle
            checked={c.roundTrip}
            aria-label="Pulang Pergi"
            onIonChange={(e) => c.setRoundTrip(e.detail.checked)}
          />
          <span>Pulang Pergi</span>
        </label>
      </div>
      {c.roundTrip && (
        <button type="button" className="flight-form__field flight-form__row" onClick={() => void c.chooseDate('2')}>
          <span className="flight-form__label">Tgl. Pulang</span>
          <span className="flight-form__value">{travelDay(c.retDate)}</span>
        </button>
      )}
      <button type="button" className="flight-form__field flight-form__row" onClick={() => void pickTravellers()}>
        <span className="flight-form__label">Penumpang</span>
        <span className="flight-form__value">{c.passengerText}</span>
      </button>
      {c.isIntl && (
        <button type="button" className="flight-form__field flight-form__row" onClick={() => chooseCabin(c)}>
          <span className="flight-form__label">Kelas</span>
          <span className="flight-form__value">
            {CABINS[c.cabinClass === 0 ? 0 : 1]}
            <Icon icon={caretDown} />
          </span>
        </button>
      )}
      <div className="flight-form__go">
        <IonButton className="flight-form__search" onClick={() => c.search(formBody(c))}>
          Cari Tiket
          <Icon slot="end" icon={arrowForward} />
        </IonButton>
      </div>
    </section>
  );
});

// Outside the component: inside its own function the name would be the plain function, not the observer,
// and the list's sheet would draw a form that never redraws.
const formBody = (c: FlightSearchMainController) => <FlightSearchForm c={c} />;

/*
 * Draws the ship search form: two ports with a swap button between them, the departure day, the
 * travellers and the search button. It keeps no state of its own. Taps call the controller, whose
 * methods open the sheets or the calendar and store the answers, and the observer view draws again
 * from the changed fields. Checks such as the need for an adult traveller are made in the
 * controller's search, so the button here stays enabled.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { arrowForward, swapHorizontal } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PelniPort } from '../../../../../models/pelni_port.model';
import { capitalizeFirstofEach } from '../../../../../utils/format/capitalize';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { PelniMainPageController } from '../controllers/pelni_main_page.controller';
import './pelni_main_page.css';

/**
 * One port as a button, used for both ends of the trip. It is not an observer, so a changed port
 * or swap count reaches it only as new props from the view, which has to read those fields itself.
 */
function PortColumn({
  label,
  port,
  end,
  swaps,
  onClick,
}: {
  label: string;
  port: PelniPort;
  /**
   * Adds the class for the destination side; left out for the origin.
   */
  end?: boolean;
  /**
   * The controller's running count, the same for both columns so that they animate together. At 0
   * the swapped class is absent, so the labels do not animate when the form first opens; choosing
   * another port leaves the count, and so the key, unchanged.
   */
  swaps: number;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={end ? 'lv-pelni-port lv-pelni-port-end' : 'lv-pelni-port'}
      onClick={onClick}
    >
      <span className="lv-pelni-label">{label}</span>
      {/* Keyed by the swap count: each exchange replays the labels' shrink and growth. */}
      <span key={swaps} className={swaps > 0 ? 'lv-pelni-port-text lv-pelni-swapped' : 'lv-pelni-port-text'}>
        <span className="lv-pelni-city">{port.city}</span>
        <span className="lv-pelni-name">{capitalizeFirstofEach(port.name)}</span>
      </span>
    </button>
  );
}

/**
 * Must stay an observer: the controller changes its fields after a sheet has answered, and nothing
 * else here asks for a new render.
 */
export const PelniMainPageView = observer(function PelniMainPageView({
  controller: c,
}: {
  controller: PelniMainPageController;
}) {
  // The icon's angle is the swap count times 180, so two swaps give 360 degrees and not 0, and the
  // angle keeps growing in one direction. The choose methods return promises that the click
  // handlers drop with void, as their results arrive through the controller's fields.
  return (
    <IonPage data-route="/pelni-main-page">
      <AppBar title="Pelni - Pelayaran" flat />
      <IonContent className="lv-pelni-main">
        <div className="lv-pelni-band" />
        <div className="lv-pelni-card">
          <div className="lv-pelni-ports">
            <PortColumn
              label="Keberangkat"
              port={c.originPort}
              swaps={c.swaps}
              onClick={() => void c.chooseOrigin()}
            />
            <IonButton
              className="lv-pelni-swap"
              shape="round"
              fill="outline"
              aria-label="Tukar pelabuhan"
              onClick={() => c.swap()}
            >
              <IonIcon
                slot="icon-only"
                icon={swapHorizontal}
                aria-hidden="true"
                style={{ transform: `rotate(${c.swaps * 180}deg)` }}
              />
            </IonButton>
            <div className={c.loadingDestinations ? 'lv-pelni-dest lv-pelni-dest-loading' : 'lv-pelni-dest'}>
              <PortColumn
                label="Tujuan"
                port={c.destinationPort}
                end
                swaps={c.swaps}
                onClick={() => void c.chooseDestination()}
              />
              {c.loadingDestinations && <IonSpinner className="lv-pelni-dest-spinner" />}
            </div>
          </div>
          <button type="button" className="lv-pelni-field" onClick={() => void c.chooseDate()}>
            <span className="lv-pelni-label">Tgl. Berangkat</span>
            <span className="lv-pelni-value">
              {format(c.departureDate, 'EEE, dd MMM yyyy', { locale: indonesian })}
            </span>
          </button>
          <button type="button" className="lv-pelni-field" onClick={() => void c.choosePassengers()}>
            <span className="lv-pelni-label">Penumpang</span>
            <span className="lv-pelni-value">{c.passengerLabel}</span>
          </button>
          <div className="lv-pelni-actions">
            <IonButton color="secondary" onClick={() => c.search()}>
              Cari Tiket
              <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

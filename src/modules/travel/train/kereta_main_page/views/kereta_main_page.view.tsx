/*
 * Draws the first-generation train search form from its controller and keeps no state of its own.
 * Taps on the rows start the controller's pickers, whose promises are not awaited here: a new
 * choice shows up when the controller's fields change and the observer view draws again. The
 * station rows, dates, round-trip switch and traveller text all follow that one path, and "CARI"
 * hands over to the controller's search.
 */
import { IonButton, IonContent, IonPage, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import {
  dayText,
  type KeretaMainPageController,
  type PlainStation,
} from '../controllers/kereta_main_page.controller';
import './kereta_main_page.css';

/**
 * The picture is hidden from screen readers, so a row is announced by its caption and value alone.
 */
function RowIcon({ src }: { src: string }) {
  return <img className="lv-kereta__icon" src={src} alt="" aria-hidden="true" />;
}

/**
 * The whole row is one button, which makes caption and value together its accessible name.
 */
function Row({
  icon,
  caption,
  value,
  onTap,
}: {
  icon: string;
  caption: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="lv-kereta__row" onClick={onTap}>
      <RowIcon src={icon} />
      <span className="lv-kereta__text">
        <small>{caption}</small>
        <strong>{value}</strong>
      </span>
    </button>
  );
}

/**
 * A station named Gambir with the code GMR reads "Gambir (GMR)".
 */
const stationText = (s: PlainStation) => `${s.name} (${s.code})`;
/**
 * An empty day skips dayText and leaves the value blank, so the row is still drawn with its
 * caption and can be tapped.
 */
const shownDay = (day: string): string => (day ? dayText(day) : '');

/**
 * The fields must be read from the controller during render, since that is how the observer learns
 * what to redraw for. The toggle is driven by roundTrip and writes each change back through
 * setRoundTrip, and the "Pulang" row is mounted only while roundTrip is true.
 */
export const KeretaMainPageView = observer(function KeretaMainPageView({
  controller: c,
}: {
  controller: KeretaMainPageController;
}) {
  return (
    <IonPage data-route="/kereta-main-page">
      <AppBar title="Tiket Kereta">
        {/* Kept from the first generation's bar; it leads nowhere, so it is drawn, not offered. */}
        <img className="lv-kereta__bar-icon" src="assets/ic_bill_paper.png" alt="" aria-hidden="true" />
      </AppBar>
      <IonContent className="lv-kereta">
        <Row
          icon="assets/ic_train_go.png"
          caption="Dari"
          value={stationText(c.org)}
          onTap={() => void c.pickOrigin()}
        />
        <div className="lv-kereta__swap-line">
          <button
            type="button"
            className="lv-kereta__swap"
            aria-label="Tukar stasiun"
            onClick={() => c.swap()}
          >
            <img src="assets/icon_repeat.png" alt="" aria-hidden="true" />
          </button>
        </div>
        <Row
          icon="assets/ic_train_back.png"
          caption="Ke"
          value={stationText(c.des)}
          onTap={() => void c.pickDestination()}
        />
        <div className="lv-kereta__dates">
          <Row
            icon="assets/ic_kalendar.png"
            caption="Berangkat"
            value={shownDay(c.depDay)}
            onTap={() => void c.pickDate('dep')}
          />
          <label className="lv-kereta__round">
            <span>Pulang Pergi?</span>
            <IonToggle
              color="secondary"
              checked={c.roundTrip}
              aria-label="Pulang Pergi?"
              onIonChange={(e) => c.setRoundTrip(e.detail.checked)}
            />
          </label>
        </div>
        {c.roundTrip && (
          <Row
            icon="assets/ic_kalendar.png"
            caption="Pulang"
            value={shownDay(c.retDay)}
            onTap={() => void c.pickDate('ret')}
          />
        )}
        <Row
          icon="assets/ic_penumpang.png"
          caption="Penumpang"
          value={c.passengerText}
          onTap={() => void c.pickCounts()}
        />
        <IonButton className="lv-kereta__go" color="secondary" expand="block" onClick={() => c.search()}>
          CARI
        </IonButton>
      </IonContent>
    </IonPage>
  );
});

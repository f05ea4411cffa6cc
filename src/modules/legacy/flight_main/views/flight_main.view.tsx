/*
 * Draws the flight search form and its passenger sheet from one controller and keeps no state of
 * its own. The components wrapped in observer read the controller's fields while rendering, so a
 * change made by a controller method redraws them. Taps and changes go back as method calls,
 * wrapped in arrow functions because the controller's methods are not bound to it. The pages for
 * airports, dates, results and reports are opened by the controller, not here.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonModal, IonPage, IonSegment, IonSegmentButton, IonSelect, IonSelectOption, IonToggle } from '@ionic/react';
import { calendarOutline, peopleOutline, receiptOutline, swapVerticalOutline, airplaneOutline, returnDownBackOutline, easelOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PASSENGER_ROWS } from '../../../../models/legacy/legacy_flight_search.model';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { CABIN_CLASSES, type FlightMainController } from '../controllers/flight_main.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * The sheet is open exactly while the controller holds working counts. It is an observer of its
 * own, and the form around it does not read those counts, so a tap on plus or minus redraws the
 * sheet and leaves the form alone.
 */
const PassengerSheet = observer(function PassengerSheet({ c }: { c: FlightMainController }) {
  // Undefined means closed: the modal then gets isOpen false and no rows are drawn.
  const sheet = c.sheet;
  // Breakpoint 0 lets the agent drag the sheet away, and onDidDismiss then drops the working
  // counts. After SELESAI the dismissal calls closeSheet(false) too, which does no harm: the
  // counts were applied already and the working copy is gone. The step buttons are not disabled at
  // any count; each tap goes to stepSheet, which takes the new counts from stepCount.
  return (
    <IonModal isOpen={sheet !== undefined} initialBreakpoint={0.5} breakpoints={[0, 0.5]} onDidDismiss={() => c.closeSheet(false)}>
      <div className="lgf-sheet">
        {sheet &&
          PASSENGER_ROWS.map((r) => (
            <div key={r.key} className="lgf-count-row">
              <div className="lgf-grow">
                <b>{r.label}</b>
                <div className="lg-small">{r.hint}</div>
              </div>
              <IonButton fill="outline" aria-label={`Kurangi ${r.label}`} onClick={() => c.stepSheet(r.key, -1)}>
                -
              </IonButton>
              <span className="lgf-count" data-testid={`count-${r.key}`}>
                {sheet[r.key]}
              </span>
              <IonButton fill="outline" aria-label={`Tambah ${r.label}`} onClick={() => c.stepSheet(r.key, 1)}>
                +
              </IonButton>
            </div>
          ))}
        <div className="lgf-buttons">
          <IonButton fill="clear" onClick={() => c.closeSheet(false)}>
            BATAL
          </IonButton>
          <IonButton onClick={() => c.closeSheet(true)}>SELESAI</IonButton>
        </div>
      </div>
    </IonModal>
  );
});

/**
 * A tappable line with an icon, a small label and a value. It needs no observer, because it gets
 * finished texts: the form reads the controller while building them, for example "Jakarta (CGK)"
 * from orgCity and org, and so redraws the row when either changes.
 */
function Row({ icon, label, value, onTap, testId }: { icon: string; label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <IonItem button detail={false} onClick={onTap} lines="full">
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <IonLabel>
        <p>{label}</p>
        <h3 data-testid={testId}>{value}</h3>
      </IonLabel>
    </IonItem>
  );
}

/**
 * The tab decides two things here: with Internasional chosen, the notice and the cabin class
 * appear. Going back to Domestik hides the class but does not reset it, so Bisnis is still
 * selected when the agent returns to Internasional.
 */
export const FlightMainView = observer(function FlightMainView({ controller: c }: { controller: FlightMainController }) {
  // The return date row shows only for a round trip, but the controller keeps the date while the
  // row is hidden and sends it with a one-way search as well.
  return (
    <IonPage className="lg-page">
      <AppBar title="Tiket Pesawat" backTo="/dashboard">
        <IonButton aria-label="Laporan Pesawat" onClick={() => c.openReports()}>
          <IonIcon slot="icon-only" icon={receiptOutline} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent>
        <IonSegment className="lgf-segment" value={c.domestic ? 'dom' : 'intl'} onIonChange={(e) => c.setDomestic(e.detail.value === 'dom')}>
          <IonSegmentButton value="dom">Domestik</IonSegmentButton>
          <IonSegmentButton value="intl">Internasional</IonSegmentButton>
        </IonSegment>
        {c.searchNotice && (
          <p className="lg-notice" role="note" data-testid="legacy-domestic-only">
            {c.searchNotice}
          </p>
        )}
        <div className="lgf-form">
          <div className="lgf-places">
            <div className="lgf-grow">
              <Row icon={airplaneOutline} label="Dari" value={`${c.orgCity} (${c.org})`} onTap={() => void c.openBandara('org')} testId="legacy-org" />
              <Row icon={returnDownBackOutline} label="Ke" value={`${c.desCity} (${c.des})`} onTap={() => void c.openBandara('des')} testId="legacy-des" />
            </div>
            <IonButton shape="round" className="lgf-swap" aria-label="Tukar" onClick={() => c.tukar()}>
              <IonIcon slot="icon-only" icon={swapVerticalOutline} aria-hidden="true" />
            </IonButton>
          </div>
          <div className="lgf-dates">
            <div className="lgf-grow">
              <Row icon={calendarOutline} label="Berangkat" value={c.depShown} onTap={() => void c.openKalendar('berangkat')} testId="legacy-dep-date" />
            </div>
            <IonToggle checked={c.roundTrip} onIonChange={(e) => c.setRoundTrip(e.detail.checked)} labelPlacement="stacked">
              Pulang Pergi?
            </IonToggle>
          </div>
          {c.roundTrip && <Row icon={calendarOutline} label="Pulang" value={c.retShown} onTap={() => void c.openKalendar('kembali')} testId="legacy-ret-date" />}
          <Row icon={peopleOutline} label="Penumpang" value={c.passengerLabel} onTap={() => c.openSheet()} testId="legacy-pax" />
          {!c.domestic && (
            <IonItem lines="full">
              <IonIcon slot="start" icon={easelOutline} aria-hidden="true" />
              <IonSelect label="Kelas" labelPlacement="stacked" interfaceOptions={{ header: 'Pilih Kelas Kabin' }} value={c.cabin} onIonChange={(e) => c.setCabin(String(e.detail.value))}>
                {CABIN_CLASSES.map((k) => (
                  <IonSelectOption key={k} value={k}>
                    {k}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </IonItem>
          )}
          <IonButton expand="block" className="lgf-main-button" onClick={() => void c.cari()}>
            CARI
          </IonButton>
        </div>
        <PassengerSheet c={c} />
      </IonContent>
    </IonPage>
  );
});

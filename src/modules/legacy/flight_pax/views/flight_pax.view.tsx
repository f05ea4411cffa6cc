/*
 * Draws the form for one flight passenger and keeps no state of its own. Values are read from the
 * controller's form; typed, selected and tab values go back through c.set, while dates, countries
 * and saved passengers go through the controller's own open and pick methods. What is drawn
 * depends on c.tabs, the chosen nationality tab and the passenger code. SIMPAN passes control to
 * c.simpan without checking anything here.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonPage, IonSegment, IonSegmentButton, IonSelect, IonSelectOption } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { FlightPaxController, PaxField } from '../controllers/flight_pax.controller';
import { NAME_HINT } from '../../shared/legacy_texts';
import { FooterButton } from '../../shared/footer_button';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * Guidance shown under the NIK field, so only while the WNI tab is chosen. The length it names is
 * wording for the user, not a limit on the input.
 */
const NIK_HINT = 'Isi NIK sesuai KTP (16 digit) jika tidak memiliki KTP bisa melihat NIK yang tercantum di Kartu Keluarga';

/**
 * Ties one text input to one key of the form in both directions. As an observer it tracks the form
 * value it reads itself, rather than relying on the page to redraw it. The numeric flag only asks
 * for a number keyboard: pasted letters or spaces still reach c.set unchanged.
 */
const Field = observer(function Field({ c, field, label, numeric }: { c: FlightPaxController; field: PaxField; label: string; numeric?: boolean }) {
  // A null or undefined input value becomes '' before c.set is called; String alone would store
  // the word "null" in the form.
  return (
    <IonItem lines="full">
      <IonInput
        label={label}
        labelPlacement="stacked"
        inputmode={numeric ? 'numeric' : 'text'}
        value={String(c.form[field])}
        onIonInput={(e) => c.set(field, String(e.detail.value ?? ''))}
      />
    </IonItem>
  );
});

/** A field filled by a picker; an empty one says what to pick. */
function Picked({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // The label is trimmed only for the prompt, so "Tgl Lahir " with an empty value reads "Pilih Tgl
  // Lahir". The value is display text; a new one arrives as a prop after onTap has led the
  // controller to change the form.
  return (
    <IonItem lines="full" button detail={false} onClick={onTap}>
      <IonLabel>
        <p>{label}</p>
        <h3 className={value === '' ? 'lgf-unpicked' : undefined}>{value || `Pilih ${label.trim()}`}</h3>
      </IonLabel>
    </IonItem>
  );
}

/**
 * The nationality block appears only when c.tabs is set, and its segment maps anything other than
 * 'WNA' to 'WNI', so the form never receives a third tab value from here. Handlers mark the
 * controller's promises with void because nothing in the view waits for them.
 */
export const FlightPaxView = observer(function FlightPaxView({ controller: c }: { controller: FlightPaxController }) {
  const f = c.form;
  // Any code other than 'adt' counts as not adult: the last row is then the birth date picker
  // instead of the phone field, and the WNA part leaves out phoneWna.
  const adult = f.code === 'adt';
  return (
    <IonPage className="lg-page" data-route="/legacy-flight-pax">
      <AppBar title={c.title} backTo="/legacy-flight-main" />
      <IonContent>
        <div className="lgf-form">
          <IonItem lines="full">
            <IonSelect label="Title" labelPlacement="stacked" placeholder="Title" value={f.title} onIonChange={(e) => c.set('title', String(e.detail.value))}>
              {c.titles.map((t) => (
                <IonSelectOption key={t} value={t}>
                  {t}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <IonButton fill="clear" className="lgf-saved" onClick={() => void c.openPenumpang()}>
            <IonIcon slot="end" icon={peopleOutline} aria-hidden="true" />
            PENUMPANG TERSIMPAN
          </IonButton>
          <Field c={c} field="full" label="Nama Lengkap" />
          <p className="lg-small lgf-hint">{NAME_HINT}</p>
          {c.tabs && (
            <>
              <div className="lgf-section">Kewarganegaraan</div>
              <IonSegment className="lgf-segment" value={f.tab} onIonChange={(e) => c.set('tab', e.detail.value === 'WNA' ? 'WNA' : 'WNI')}>
                <IonSegmentButton value="WNI">WNI</IonSegmentButton>
                <IonSegmentButton value="WNA">WNA</IonSegmentButton>
              </IonSegment>
              {f.tab === 'WNI' ? (
                <>
                  <Field c={c} field="nik" label="NIK " numeric />
                  <p className="lg-small lgf-hint">{NIK_HINT}</p>
                </>
              ) : (
                <>
                  <Picked label="Tgl Lahir " value={f.birth} onTap={() => void c.pickBirth()} />
                  <Picked label="Kewarganegaraan" value={f.natName} onTap={() => void c.openNegara('wn')} />
                  <Field c={c} field="passNo" label="Nomor Passport" />
                  <Picked label="Negara Penerbit" value={f.issuerName} onTap={() => void c.openNegara('penerbit')} />
                  <Picked label="Tgl Habis Berlaku" value={f.passExpiry} onTap={() => void c.pickExpiry()} />
                  {adult && <Field c={c} field="phoneWna" label="Nomor Telepon" numeric />}
                </>
              )}
            </>
          )}
          {adult ? <Field c={c} field="phone" label="Nomor Telepon" numeric /> : <Picked label="Tgl Lahir " value={f.birth} onTap={() => void c.pickBirth()} />}
        </div>
      </IonContent>
      <FooterButton label="SIMPAN" onTap={() => void c.simpan()} />
    </IonPage>
  );
});

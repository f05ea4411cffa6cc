/*
 * Draws the booker form: three text inputs whose values come from the controller and whose input
 * events go straight to its setters. The view keeps no state of its own, so the values filled in
 * after onInit appear as soon as the controller sets them. The footer button starts simpan, which
 * does the checking and the saving.
 */
import { IonContent, IonIcon, IonInput, IonItem, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { FlightContactController } from '../controllers/flight_contact.controller';
import { NAME_HINT } from '../../shared/legacy_texts';
import { FooterButton } from '../../shared/footer_button';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * The observer wrapper is what redraws the inputs when name, phone or email change. A null or
 * undefined input value becomes '', which simpan treats as a missing field.
 */
export const FlightContactView = observer(function FlightContactView({ controller: c }: { controller: FlightContactController }) {
  return (
    <IonPage className="lg-page">
      <AppBar title="Detail Pemesan" backTo="/legacy-flight-main" />
      <IonContent>
        <div className="lgf-form">
          <IonItem lines="full">
            <IonInput label="Nama Lengkap" labelPlacement="stacked" value={c.name} onIonInput={(e) => c.setName(String(e.detail.value ?? ''))} />
          </IonItem>
          <p className="lg-small lgf-hint">{NAME_HINT}</p>
          <IonItem lines="full">
            <IonInput label="Nomor Telepon" labelPlacement="stacked" value={c.phone} onIonInput={(e) => c.setPhone(String(e.detail.value ?? ''))} />
          </IonItem>
          <IonItem lines="full">
            <IonInput label="Email" labelPlacement="stacked" value={c.email} onIonInput={(e) => c.setEmail(String(e.detail.value ?? ''))} />
          </IonItem>
          <p className="lg-small lgf-hint">contoh: budi.santoso@gmail.com</p>
        </div>
        <p className="lgf-hint">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" /> Pastikan Anda mengisi data dengan benar, data booking akan dikirimkan ke detail diatas
        </p>
      </IonContent>
      <FooterButton label="SIMPAN" onTap={() => void c.simpan()} />
    </IonPage>
  );
});

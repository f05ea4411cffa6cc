/*
 * Shows one saved passenger as read-only fields grouped by identity, KTP, SIM and passport, with a
 * delete button in the app bar. Values come straight from the controller's passenger and its
 * document lookup. The button starts the controller's deletion, which does the asking, the request
 * and the closing.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { titleConvert2 } from '../../../../utils/format/name_format';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { NAME_HINT } from '../../shared/legacy_texts';
import type { EditPenumpangController } from '../controllers/edit_penumpang.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * Looks like the form's other inputs but can't be typed into, so no change handler is needed.
 */
function Shown({ label, value }: { label: string; value: string }) {
  return (
    <IonItem lines="full">
      <IonInput label={label} labelPlacement="stacked" readonly value={value} />
    </IonItem>
  );
}

/**
 * This is no observer: the passenger is fixed for the controller's life, so nothing shown here
 * changes after the first render.
 */
export function EditPenumpangView({ controller: c }: { controller: EditPenumpangController }) {
  const p = c.passenger;
  // Looked up once because number, issuing country and expiry must come from the same document. It
  // is undefined when the passenger has no passport, and those three fields then show blank.
  const passport = c.document('pas');
  // Nationality belongs to the passenger, not the passport, so it can be filled while the fields
  // around it are blank. An empty converted title falls back to the word "Title".
  return (
    <IonPage className="lg-page">
      <AppBar title="Edit Penumpang" backTo="/legacy-data-penumpang">
        <IonButton aria-label="Hapus penumpang" onClick={() => void c.hapusPenumpang()}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </AppBar>
      <IonContent>
        <section className="lgf-form">
          <Shown label="Title" value={titleConvert2(p.title) || 'Title'} />
          <Shown label="Nama Lengkap" value={p.name} />
          <p className="lg-small lgf-hint">{NAME_HINT}</p>
          <Shown label="Nomor Telepon" value={p.phone} />
          <Shown label="Tgl Lahir " value={p.birthDate} />
        </section>
        <section className="lgf-form">
          <div className="lgf-section">KTP </div>
          <Shown label="Nomor KTP" value={c.document('ktp')?.number ?? ''} />
        </section>
        <section className="lgf-form">
          <div className="lgf-section">SIM </div>
          <Shown label="Nomor SIM" value={c.document('sim')?.number ?? ''} />
        </section>
        <section className="lgf-form">
          <div className="lgf-section">PASSPORT </div>
          <Shown label="Nomor Passport" value={passport?.number ?? ''} />
          <Shown label="Kewarganegaraan" value={p.nationality} />
          <Shown label="Negara Penerbit" value={passport?.countryIssued ?? ''} />
          <Shown label="Masa Berlaku Passport" value={passport?.dateExpired ?? ''} />
        </section>
      </IonContent>
    </IonPage>
  );
}

import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { CHIPS, type TopupFormController } from '../controllers/topup_form.controller';

export const TopupFormView = observer(function TopupFormView({
  controller: c,
}: {
  controller: TopupFormController;
}) {
  return (
    <IonPage data-route="/deposite-topup">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle className="ion-text-center">Topup Saldo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h3 className="lv-topup-heading">Pilih Nominal</h3>
        <div className="lv-topup-chips">
          {CHIPS.map((chip) => (
            <button
              key={chip.value}
              type="button"
              className="lv-topup-chip"
              aria-pressed={c.checkedValue === chip.value}
              onClick={() => c.chooseChip(chip)}
            >
              {chip.label}
            </button>
          ))}
        </div>
        {!c.isCustomNominal && (
          <p>
            atau{' '}
            <button type="button" className="lv-topup-own" onClick={() => c.showCustom()}>
              Masukan Nominal Sendiri
            </button>
          </p>
        )}
        <div
          className="lv-topup-form"
          style={{ opacity: c.isCustomNominal ? 1 : 0 }}
          aria-hidden={!c.isCustomNominal}
        >
          <IonInput
            label="Nominal Topup"
            labelPlacement="stacked"
            fill="outline"
            inputmode="numeric"
            placeholder="Masukan Nominal"
            helperText="Minimal topup 50rb dan kelipatannya"
            errorText={c.error}
            className={c.error ? 'ion-invalid ion-touched' : ''}
            value={c.nominal}
            disabled={!c.isCustomNominal}
            onIonInput={(e) => c.setNominal(String(e.detail.value ?? ''))}
          >
            <span slot="start">Rp </span>
          </IonInput>
        </div>
        {c.isCustomNominal && (
          <IonButton expand="block" color="warning" className="lv-topup-send" onClick={() => void c.send()}>
            KIRIM
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
});

/*
 * Draws the saved-passenger editor from its controller and keeps no state of its own. The basic
 * form is shown throughout, while the three document sections switch between a form and a tile
 * that adds the data. Clicks call the controller, and the MobX observers redraw when the section
 * flags or the busy state change.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, card, close, documentText, idCard, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { DocumentKind } from '../../../../../models/saved_passenger_book';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { usePageBack } from '../../../../../widget/page_back/use_page_back';
import { ionicFormPickers } from '../../../../../widget/passenger_form/form_pickers';
import type { PassengerInputForm2Controller } from '../../../../../widget/saved_passenger_form/passenger_input_form2.controller';
import { PassengerInputForm2 } from '../../../../../widget/saved_passenger_form/passenger_input_form2.view';
import type { PassengerEditPageController } from '../controllers/passenger_edit_page.controller';
import './passenger_edit_page.css';

/**
 * The close icon and the tile are the two ends of one switch, both calling `setSection`. `label`
 * feeds the heading, the icon's accessible name ("Hapus KTP") and the tile ("ISI DATA KTP").
 */
const Section = observer(function Section({
  c,
  kind,
  label,
  icon,
  form,
}: {
  c: PassengerEditPageController;
  kind: DocumentKind;
  label: string;
  icon: string;
  /**
   * Must be the controller's form for the same `kind`: `kind` decides what is switched and `form`
   * what is shown, and the types do not tie the two together.
   */
  form: PassengerInputForm2Controller;
}) {
  // Turning this off unmounts only the form's view; the form controller belongs to `c`, so typed
  // text is there again when the section returns.
  const on = c.sections[kind];
  return (
    <section className="lv-pe-section" aria-label={label}>
      <div className="lv-pe-head">
        <IonIcon icon={icon} aria-hidden="true" />
        <strong>{label}</strong>
        {on && (
          <IonButton fill="clear" aria-label={`Hapus ${label}`} onClick={() => c.setSection(kind, false)}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        )}
      </div>
      {on ? (
        <PassengerInputForm2 c={form} pickers={ionicFormPickers} spacing={0} />
      ) : (
        <button type="button" className="lv-pe-add" onClick={() => c.setSection(kind, true)}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
          {`ISI DATA ${label}`}
        </button>
      )}
    </section>
  );
});

/**
 * The delete icon is left out for a new passenger, which has no stored record to remove. SIMPAN is
 * disabled while `sending` is busy, and that covers a running delete too, because both go through
 * the same task.
 */
export const PassengerEditPageView = observer(function PassengerEditPageView({
  controller: c,
}: {
  controller: PassengerEditPageController;
}) {
  // Shares `leave` with the app bar's back button, so either way out reports an earlier save to
  // the screen behind.
  usePageBack(() => c.leave());
  return (
    <IonPage data-route="/passenger-edit-page">
      <AppBar title="Edit Data" onBack={() => c.leave()}>
        {!c.isNew && (
          <IonButton aria-label="Hapus penumpang" onClick={() => void c.remove()}>
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        )}
      </AppBar>
      <IonContent className="lv-pe">
        <PassengerInputForm2 c={c.basic} pickers={ionicFormPickers} spacing={15} />
        <Section c={c} kind="ktp" label="KTP" icon={idCard} form={c.nikForm} />
        <Section c={c} kind="pas" label="PASPOR" icon={documentText} form={c.pasForm} />
        <Section c={c} kind="sim" label="SIM" icon={card} form={c.simForm} />
        <IonButton className="lv-pe-save" expand="block" color="secondary" disabled={c.sending.busy} onClick={() => void c.save()}>
          SIMPAN
        </IonButton>
      </IonContent>
    </IonPage>
  );
});

/*
 * Shows one traveller form as a page, with the bar title and the form both taken from the
 * controller. The page has no save button and hands nothing back; the date and list pickers are
 * passed in, so the form itself does not choose them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { ionicFormPickers } from '../../../../../widget/passenger_form/form_pickers';
import { PassengerInputForm } from '../../../../../widget/passenger_form/passenger_input_form.view';
import type { FlightTravelerEditorController } from '../controllers/flight_traveler_editor.controller';

export const FlightTravelerEditorView = observer(function FlightTravelerEditorView({
  controller: c,
}: {
  controller: FlightTravelerEditorController;
}) {
  return (
    <IonPage data-route="/flight-traveler-editor">
      <AppBar title={c.title} centred />
      <IonContent>
        <div style={{ padding: '20px 12px 20px' }}>
          <PassengerInputForm c={c.form} pickers={ionicFormPickers} />
        </div>
      </IonContent>
    </IonPage>
  );
});

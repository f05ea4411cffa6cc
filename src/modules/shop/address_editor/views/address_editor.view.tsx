/*
 * Draws the address form straight from the controller: each text input shows a value from c.fields
 * and hands every keystroke back through c.set, so the view holds no state of its own. Rule
 * messages come from c.messageOf and are drawn under their field. The region is not typed: tapping
 * its row calls openRegion, and AreaPickerSheet works on the controller's picker until its
 * dismissal calls closeRegion. SIMPAN hands over to c.save, with nothing checked here first.
 */
import { IonButton, IonContent, IonFooter, IonInput, IonItem, IonList, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { AreaPickerSheet } from '../../../../widget/area_picker/area_picker_sheet';
import { PHONE_MAX, POSTCODE_MAX, type RuledField } from '../controllers/address_rules';
import type { AddressEditorController, EditorField } from '../controllers/address_editor.controller';
import './address_editor.css';

interface FieldProps {
  c: AddressEditorController;
  field: EditorField;
  label: string;
  hint?: string;
  inputMode?: 'text' | 'tel' | 'numeric';
  autocomplete?: 'name' | 'tel' | 'postal-code' | 'street-address' | 'off';
  /**
   * The input's own length cap. For the phone it is the upper bound, since the phone rule sets a
   * minimum of 7 digits but no maximum.
   */
  maxlength?: number;
}

/**
 * One controlled text row. As an observer it follows the observables it reads itself, here the
 * field's value and message.
 */
const Field = observer(function Field({
  c,
  field,
  label,
  hint,
  inputMode = 'text',
  autocomplete = 'off',
  maxlength,
}: FieldProps) {
  // The title has no entry in ADDRESS_RULES, so it is kept away from messageOf; that check is also
  // what makes the cast to RuledField hold for the other fields.
  const message = field === 'title' ? undefined : c.messageOf(field as RuledField);
  return (
    <IonItem lines="full">
      <IonInput
        label={label}
        labelPlacement="stacked"
        value={c.fields[field]}
        inputMode={inputMode}
        autocomplete={autocomplete}
        spellcheck={false}
        maxlength={maxlength}
        helperText={hint}
        errorText={message}
        className={message ? 'ion-touched ion-invalid' : undefined}
        onIonInput={(e) => c.set(field, String(e.detail.value ?? ''))}
      />
    </IonItem>
  );
});

/** One shipping address, added or edited, with the region sheet. */
export const AddressEditorView = observer(function AddressEditorView({
  controller: c,
}: {
  controller: AddressEditorController;
}) {
  // The region row is a tappable item without an IonInput, so it has no errorText slot and its
  // message is read here and drawn by hand.
  const regionMessage = c.messageOf('region');
  return (
    <IonPage data-route="/address-editor">
      <AppBar title={c.title} onBack={() => c.back()} />
      <IonContent className="address-editor">
        <IonList>
          <Field
            c={c}
            field="title"
            label="Label Alamat"
            hint="Contoh: Rumah Tanok, Kantor, Kosan, Toko, dll"
            autocomplete="off"
          />
          <Field c={c} field="name" label="Nama Penerima" autocomplete="name" />
          <Field
            c={c}
            field="phone"
            label="Nomor Telepon"
            inputMode="tel"
            autocomplete="tel"
            maxlength={PHONE_MAX}
          />
          <IonItem
            lines="full"
            button
            detail={false}
            onClick={() => void c.openRegion()}
            className="address-editor__region"
          >
            <div className="address-editor__region-text">
              <span className="address-editor__label">Kecamatan, Kota, Provinsi</span>
              <span>{c.region}</span>
              {regionMessage && <span className="address-editor__error">{regionMessage}</span>}
            </div>
          </IonItem>
          <Field
            c={c}
            field="postcode"
            label="Kode Pos"
            inputMode="numeric"
            autocomplete="postal-code"
            maxlength={POSTCODE_MAX}
          />
          <Field
            c={c}
            field="detail"
            label="Detail Alamat"
            hint="Nama jalan, gedung, no rumah"
            autocomplete="street-address"
          />
        </IonList>
        <AreaPickerSheet picker={c.picker} onDismiss={() => c.closeRegion()} />
      </IonContent>
      <IonFooter className="address-editor__bar">
        <IonButton expand="block" className="address-editor__save" onClick={() => void c.save()}>
          SIMPAN
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});

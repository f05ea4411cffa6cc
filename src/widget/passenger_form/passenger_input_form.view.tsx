/*
 * Draws one traveller's fields from an observable controller and sends edits back to it. The form
 * walks the controller's shown fields, drawing the identity choice as tabs and the others as text
 * fields. Typing writes straight to the field's control, while a tap on a read-only field asks a
 * picker and hands the answer to the controller. The components are observers, so a changed value,
 * title or tab redraws them without state of their own.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TwoTabSwitch } from '../two_tab_switch/two_tab_switch';
import type { PassengerForm } from '../../models/form/passenger_form.model';
import { PassengerInputTypes as K } from '../../models/passenger_kinds';
import type { FormPickers } from './form_pickers';
import type { PassengerInputFormController } from './passenger_input_form.controller';
import './passenger_input_form.css';

const INPUT_MODE = { text: 'text', number: 'numeric', email: 'email' } as const;

interface FieldProps {
  c: PassengerInputFormController;
  f: PassengerForm;
  pickers: FormPickers;
}

/**
 * Chooses the picker by field type. Whatever is not one of the three date types falls through to
 * the country picker, so a new read-only type needs its own branch. An undefined answer leaves the
 * field as it was.
 */
async function openPicker({ c, f, pickers }: FieldProps): Promise<void> {
  if (f.type === K.BIRTHDATE || f.type === K.BORNDATE) {
    const w = c.birthCalendar(f);
    const day = await pickers.pickDate(w.first, w.start, w.last);
    if (!day) return;
    // A refused day comes back as a message, for example 18/12/2014 for an adult on 17/12/2026;
    // undefined means the day was stored.
    const refusal = c.pickBirth(f, day);
    if (refusal) pickers.snackbar(refusal);
  } else if (f.type === K.PAS_EXP_DATE) {
    const w = c.expiryCalendar();
    const day = await pickers.pickDate(w.first, w.start, w.last);
    if (day) c.pickExpiry(f, day);
  } else {
    const country = await pickers.pickCountry();
    if (country) c.pickCountry(f, country);
  }
}

const TextField = observer(function TextField(props: FieldProps) {
  const { c, f, pickers } = props;
  // The group must hold a control under the key of every shown field; without one the render fails
  // further down.
  const control = c.group.get(f.key)!;
  const readOnly = c.isReadOnly(f);
  const withTitle = f.type === K.NAME && c.titleInName;
  const country =
    f.type === K.PAS_CITIZEN ? c.citizenCountry : f.type === K.PAS_ISSUER ? c.issuerCountry : undefined;
  // A missing title outranks the name's own error and shows even before the field is touched. Both
  // empty text and -1 count as missing, whereas 0 is the first title.
  const error =
    withTitle && (c.titleValue === '' || c.titleValue === '-1')
      ? 'Mohon atur titel'
      : control.shownError(f.validationMsg);
  const chooseTitle = async () => {
    const i = await pickers.chooseTitle(c.titles, c.titleValue);
    // Compared with undefined because index 0 is a valid choice that a plain truth test would
    // drop.
    if (i !== undefined) c.chooseTitle(i);
  };
  return (
    <div className="lv-pform-field" data-key={f.key}>
      <div className="lv-pform-row">
        {withTitle && (
          <button type="button" className="lv-pform-title" onClick={() => void chooseTitle()}>
            {c.titleButton} ▾
          </button>
        )}
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label={f.label}
          placeholder={`Masukan ${f.label}`}
          inputmode={INPUT_MODE[f.keyboard]}
          autocorrect={false}
          readonly={readOnly}
          value={country ? `${country.f} ${country.n}` : (control.value ?? '')}
          onIonInput={(e) => control.setValue(e.detail.value ?? '')}
          onIonBlur={() => control.markAsTouched()}
          onClick={() => readOnly && void openPicker(props)}
        >
          {/* The trailing part sits inside the field's outline, so every field of the form ends at one
              edge whether or not it has one, and a tap on a picker's icon opens the picker. */}
          {c.isDate(f) ? (
            <IonIcon slot="end" className="lv-pform-trailing" icon={calendarOutline} aria-hidden="true" />
          ) : readOnly ? (
            <span slot="end" className="lv-pform-trailing" aria-hidden="true">
              ▾
            </span>
          ) : (
            (control.value ?? '') !== '' && (
              <button slot="end" type="button" className="lv-pform-clear" aria-label="Hapus" onClick={() => c.clear(f)}>
                ✕
              </button>
            )
          )}
        </IonInput>
      </div>
      {error && <div className="lv-pform-error">{error}</div>}
    </div>
  );
});

/**
 * The label order is binding: positions 0 and 1 are the same numbers that idTab holds and
 * selectTab takes.
 */
const IdTabs = observer(function IdTabs({ c }: { c: PassengerInputFormController }) {
  return (
    <TwoTabSwitch
      labels={[c.firstTabLabel, 'Paspor']}
      selected={c.idTab}
      onSelect={(tab) => c.selectTab(tab)}
      look="underline"
    />
  );
});

export interface PassengerInputFormProps {
  c: PassengerInputFormController;
  pickers: FormPickers;
}

/** One traveller's fields over its controller; the controller lives as long as the page's opening. */
export const PassengerInputForm = observer(function PassengerInputForm({
  c,
  pickers,
}: PassengerInputFormProps) {
  // Keyed by field, so one that stays shown across a tab switch keeps its input. A field that
  // leaves the list is unmounted, but its value stays in the controller's group.
  return (
    <div className="lv-pform">
      {c.shownFields.map((f) =>
        f.type === K.IDNUM_TYPE_SELECT ? (
          <IdTabs key={f.key} c={c} />
        ) : (
          <TextField key={f.key} c={c} f={f} pickers={pickers} />
        ),
      )}
    </div>
  );
});

/*
 * Draws the input fields of one train passenger from an ordered list of descriptors. PFormItem
 * chooses a component by descriptor kind; TextField looks up its control name, note and messages
 * in TRAIN_FIELDS, then reads and writes that control in the controller's form group. Values that
 * are not typed come from the injected pickers: each is awaited and its answer handed to a
 * controller method. The components keep no state of their own and redraw as observers when
 * observable state they read changes.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TwoTabSwitch } from '../two_tab_switch/two_tab_switch';
import type { PassengerInputType } from '../../models/passenger.model';
import { PassengerInputTypes as K } from '../../models/passenger_kinds';
import type { FormPickers } from '../passenger_form/form_pickers';
import type { PassengerEditorController } from './passenger_editor.controller';
import { TRAIN_FIELDS } from './train_fields';
import '../passenger_form/passenger_input_form.css';

export interface TrainFieldPickers extends FormPickers {
  /** A phone number picked from the phone's contacts as digits ("0812…"); undefined when none was picked. */
  pickContactPhone(): Promise<string | undefined>;
}

interface FieldProps {
  c: PassengerEditorController;
  input: PassengerInputType;
  pickers: TrainFieldPickers;
}

/**
 * Kinds missing here get an undefined maxlength, so their length is not limited by the input.
 */
const MAX_LENGTH: Partial<Record<K, number>> = { [K.PHONE]: 15, [K.NIK]: 16, [K.PAS_NUM]: 20 };
const INPUT_MODE: Partial<Record<K, 'tel' | 'numeric' | 'email'>> = {
  [K.PHONE]: 'tel',
  [K.NIK]: 'numeric',
  [K.EMAIL]: 'email',
};
/**
 * Kinds whose text cannot be typed: a tap opens a picker instead. A kind added here also needs a
 * branch in openPicker, or its tap only drops the focus.
 */
const READ_ONLY = new Set([K.BIRTHDATE, K.PAS_EXP_DATE, K.PAS_CITIZEN, K.PAS_ISSUER]);

/** Pickers leave the keyboard down: focus leaves the text fields first. */
const blurFields = () => (document.activeElement as HTMLElement | null)?.blur();

async function openPicker({ c, input, pickers }: FieldProps): Promise<void> {
  blurFields();
  if (input.type === K.BIRTHDATE || input.type === K.PAS_EXP_DATE) {
    const birth = input.type === K.BIRTHDATE;
    const w = birth ? c.birthCalendar() : c.expiryCalendar();
    const day = await pickers.pickDate(w.first, w.start, w.last);
    // A picker that resolves with nothing leaves the stored value as it was.
    if (day && birth) c.pickBirth(day);
    else if (day) c.pickExpiry(day);
  } else if (input.type === K.PAS_CITIZEN || input.type === K.PAS_ISSUER) {
    const country = await pickers.pickCountry();
    if (country) c.pickCountry(input.type, country);
  }
}

const TextField = observer(function TextField(props: FieldProps) {
  const { c, input, pickers } = props;
  // Both assertions rely on PFormItem's switch: a kind that reaches this component must have a
  // TRAIN_FIELDS entry with a control name. The two tab kinds have no control and are routed to
  // IdTabs.
  const field = TRAIN_FIELDS[input.type]!;
  const control = c.group.get(field.control!);
  // The form group may lack this control; the field is then left out.
  if (!control) return null;
  // An untouched, unedited field stays quiet even when invalid, so a fresh form does not open full
  // of errors.
  const failing = control.error !== undefined && (control.touched || control.dirty);
  // The error key selects the text: "pattern" on a NIK field gives the 16-digit message, while a
  // key without an entry gets the general one.
  const message = failing ? (field.messages.get(control.error!) ?? 'Mohon isi dengan benar') : undefined;
  const readOnly = READ_ONLY.has(input.type);
  const pickPhone = async () => {
    const digits = await pickers.pickContactPhone();
    // Only undefined means no pick here, so an empty string would still be passed on.
    if (digits !== undefined) c.phoneFromContact(digits);
  };
  return (
    <div className="lv-pform-field" data-kind={input.type}>
      <div className="lv-pform-row">
        {input.type === K.NAME_TITLE && <span className="lv-pform-title-mark">Titel ▾</span>}
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label={input.label}
          inputmode={INPUT_MODE[input.type] ?? 'text'}
          autocorrect={false}
          maxlength={MAX_LENGTH[input.type]}
          counter={input.type === K.PAS_NUM}
          readonly={readOnly}
          helperText={field.note}
          value={control.value ?? ''}
          onIonInput={(e) => control.setValue(e.detail.value ?? '')}
          onIonBlur={() => control.markAsTouched()}
          onClick={() => readOnly && void openPicker(props)}
        />
        {input.type === K.PHONE && (
          <button
            type="button"
            className="lv-pform-side"
            aria-label="Pilih kontak"
            onClick={() => void pickPhone()}
          >
            <IonIcon icon={personCircleOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {message && <div className="lv-pform-error">{message}</div>}
    </div>
  );
});

const TitleField = observer(function TitleField({ c, input, pickers }: FieldProps) {
  const choose = async () => {
    blurFields();
    // The picker takes the current choice as an index in string form; a label not in the list
    // becomes "-1".
    const current = String(c.titleLabels.indexOf(c.titleLabel));
    const i = await pickers.chooseTitle(c.titleLabels, current);
    // Index 0 is a valid choice, hence the comparison with undefined rather than a truthiness
    // test.
    if (i !== undefined) c.chooseTitle(c.titleLabels[i]!);
  };
  return (
    <div className="lv-pform-field" data-kind={input.type}>
      <button type="button" className="lv-pform-title" onClick={() => void choose()}>
        {input.label}: {c.titleLabel} ▾
      </button>
    </div>
  );
});

/**
 * Serves two kinds that differ only in caption: both show and change the same idKind.
 */
const IdTabs = observer(function IdTabs({ c, input }: Omit<FieldProps, 'pickers'>) {
  return (
    <div className="lv-pform-field" data-kind={input.type}>
      <div className="lv-pform-caption">
        {input.type === K.CITIZEN_SELECT ? 'Kewarganegaraan' : 'Tipe Identitas'}
      </div>
      {/* The kinds count from 1: NIK, then passport. */}
      <TwoTabSwitch
        labels={['NIK', 'Paspor']}
        selected={c.idKind - 1}
        onSelect={(tab) => c.selectIdTab(tab)}
        look="underline"
      />
    </div>
  );
});

export interface PFormItemProps {
  c: PassengerEditorController;
  /** The descriptors of one variant, in order. */
  inputs: readonly PassengerInputType[];
  pickers: TrainFieldPickers;
}

/** The fields of one train traveller variant over the editor's form group and working copy. */
export const PFormItem = observer(function PFormItem({ c, inputs, pickers }: PFormItemProps) {
  return (
    <div className="lv-pform">
      {inputs.map((input, i) => {
        switch (input.type) {
          case K.TITLE:
            return <TitleField key={i} c={c} input={input} pickers={pickers} />;
          case K.IDNUM_TYPE_SELECT:
          case K.CITIZEN_SELECT:
            return <IdTabs key={i} c={c} input={input} />;
          // These kinds may stand in a variant but draw nothing. Without this case they would fall
          // through to TextField, which fails on a kind that has no table entry.
          case K.BORNDATE:
          case K.PASSPORT:
          case K.SIM:
            return null;
          default:
            return <TextField key={i} c={c} input={input} pickers={pickers} />;
        }
      })}
    </div>
  );
});

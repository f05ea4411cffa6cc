import { IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { INPUT_LABELS, type PassengerForm } from '../../models/form/passenger_form.model';
import { PassengerInputTypes as K } from '../../models/passenger_kinds';
import type { FormPickers } from '../passenger_form/form_pickers';
import type { PassengerInputForm2Controller } from './passenger_input_form2.controller';
import '../passenger_form/passenger_input_form.css';

interface Props {
  c: PassengerInputForm2Controller;
  pickers: FormPickers;
  /** The gap below each field. */
  spacing?: number;
}

const INPUT_MODE: Partial<Record<K, 'numeric' | 'email'>> = { [K.PHONE]: 'numeric', [K.EMAIL]: 'email' };

function Message({ text }: { text: string | undefined }) {
  return text ? <div className="lv-pform-error">{text}</div> : null;
}

function Picker(props: {
  label: string;
  text: string;
  empty: string;
  onOpen(): void;
  message?: string;
  spacing: number;
}) {
  return (
    <div className="lv-pform-field" style={{ marginBottom: props.spacing }} data-label={props.label}>
      <IonInput
        fill="outline"
        labelPlacement="floating"
        label={props.label}
        readonly
        placeholder={props.empty}
        value={props.text}
        onClick={props.onOpen}
      />
      <Message text={props.message} />
    </div>
  );
}

const PassportGroup = observer(function PassportGroup({ c, pickers, spacing = 15 }: Props) {
  const m = c.passportMessages;
  const show = (text: string | undefined) => (c.showAll || c.worked.has(K.PAS_NUM) ? text : undefined);
  const pickExpiry = async () => {
    const w = c.expiryCalendar();
    const day = await pickers.pickDate(w.first, w.start, w.last);
    if (day) c.pickExpiry(day);
  };
  const pickCountry = async (kind: K.PAS_CITIZEN | K.PAS_ISSUER) => {
    const country = await pickers.pickCountry();
    if (country) c.pickCountry(kind, country);
  };
  return (
    <div style={{ marginTop: 5 }}>
      <div className="lv-pform-field" style={{ marginBottom: spacing }} data-label="Nomor Paspor">
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label="Nomor Paspor"
          placeholder="Masukan Nomor Paspor"
          autocorrect={false}
          value={c.passportNumber}
          onIonInput={(e) => c.typedPassportNumber(e.detail.value ?? '')}
        />
        <Message text={show(m.number)} />
      </div>
      <Picker
        label="Masa berlaku Paspor"
        text={c.expiryText}
        empty="Pilih Tanggal "
        onOpen={() => void pickExpiry()}
        message={c.showAll ? m.expiry : undefined}
        spacing={spacing}
      />
      <Picker
        label="Kewarganegaraan"
        text={`${c.nationality.f} ${c.nationality.n}`}
        empty="Pilih..."
        onOpen={() => void pickCountry(K.PAS_CITIZEN)}
        spacing={spacing}
      />
      <Picker
        label="Negara Penerbit"
        text={`${c.issuer.f} ${c.issuer.n}`}
        empty="Pilih..."
        onOpen={() => void pickCountry(K.PAS_ISSUER)}
        spacing={spacing}
      />
    </div>
  );
});

const Field = observer(function Field({ c, pickers, spacing = 15, f }: Props & { f: PassengerForm }) {
  if (f.type === K.PASSPORT) return <PassportGroup c={c} pickers={pickers} spacing={spacing} />;
  if (f.type === K.BIRTHDATE) {
    const pick = async () => {
      const w = c.birthCalendar(f);
      const day = await pickers.pickDate(w.first, w.start, w.last);
      if (!day) return;
      const refusal = c.pickBirth(f, day);
      if (refusal) pickers.snackbar(refusal);
    };
    const label = INPUT_LABELS[K.BIRTHDATE];
    return (
      <Picker
        label={label}
        text={c.birthText}
        empty={`Masukan ${label}`}
        onOpen={() => void pick()}
        message={c.showAll ? c.messageOf(f) : undefined}
        spacing={spacing}
      />
    );
  }
  if (![K.NAME_TITLE, K.NAME, K.EMAIL, K.PHONE, K.NIK, K.SIM].includes(f.type)) return null;
  const label = f.type === K.NAME_TITLE ? 'Nama' : INPUT_LABELS[f.type];
  const chooseTitle = async () => {
    const i = await pickers.chooseTitle(c.titles, String(c.titleIndex));
    if (i !== undefined) c.chooseTitle(i);
  };
  return (
    <div
      className="lv-pform-field"
      style={{ marginBottom: spacing, marginTop: f.type === K.NIK || f.type === K.SIM ? 5 : 0 }}
      data-kind={f.type}
    >
      <div className="lv-pform-row">
        {f.type === K.NAME_TITLE && (
          <button type="button" className="lv-pform-title" onClick={() => void chooseTitle()}>
            {c.titleIndex < 0 ? 'Titel' : c.idxtotitle(c.titleIndex)} ▾
          </button>
        )}
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label={label}
          placeholder={`Masukan ${label}`}
          inputmode={INPUT_MODE[f.type] ?? 'text'}
          autocorrect={false}
          maxlength={f.type === K.NIK ? 16 : undefined}
          value={c.texts.get(f.type) ?? ''}
          onIonInput={(e) => c.typed(f, e.detail.value ?? '')}
        />
      </div>
      <Message text={c.shown(f)} />
    </div>
  );
});

/** A saved passenger's fields; every change goes to the page through the controller's change callback. */
export const PassengerInputForm2 = observer(function PassengerInputForm2(props: Props) {
  return (
    <div className="lv-pform">
      {props.c.fields.map((f, i) => (
        <Field key={i} {...props} f={f} />
      ))}
    </div>
  );
});

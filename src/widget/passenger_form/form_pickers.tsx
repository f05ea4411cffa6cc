import { IonButton, IonDatetime } from '@ionic/react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { personOutline } from 'ionicons/icons';
import { format, parseISO } from 'date-fns';
import { useState } from 'react';
import type { CountryRecord } from '../../utils/reference/countries';
import { selectCountry } from '../country_chooser/select_country';
import { presentReactModal } from '../overlays/react_modal';

/** What the passenger forms ask the agent through overlays; tests answer them with a fake. */
export interface FormPickers {
  /** A day between first and last, opening at start; undefined when cancelled. */
  pickDate(first: Date, start: Date, last: Date): Promise<Date | undefined>;
  pickCountry(): Promise<CountryRecord | undefined>;
  /** The index of the chosen title; undefined when the dialog closed. */
  chooseTitle(titles: readonly string[], current: string): Promise<number | undefined>;
  /** A refusal at the bottom of the screen, closing by itself. */
  snackbar(text: string): void;
}

const ISO_DAY = 'yyyy-MM-dd';

function DateDialog(props: { first: Date; start: Date; last: Date; onDone(day: Date | undefined): void }) {
  const [value, setValue] = useState(format(props.start, ISO_DAY));
  return (
    <div className="lv-date-dialog">
      <IonDatetime
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={1}
        min={format(props.first, ISO_DAY)}
        max={format(props.last, ISO_DAY)}
        value={value}
        onIonChange={(e) => typeof e.detail.value === 'string' && setValue(e.detail.value.slice(0, 10))}
      />
      <IonButton fill="clear" onClick={() => props.onDone(undefined)}>
        Batal
      </IonButton>
      <IonButton fill="clear" onClick={() => props.onDone(parseISO(value))}>
        OK
      </IonButton>
    </div>
  );
}

function TitleDialog(props: { titles: readonly string[]; current: string; onDone(i: number): void }) {
  return (
    <div className="lv-title-dialog" role="listbox">
      <div className="lv-title-dialog-head">Pilih Titel</div>
      {props.titles.map((t, i) => (
        <button
          type="button"
          key={t}
          role="option"
          aria-selected={props.current === String(i)}
          className="lv-title-option"
          onClick={() => props.onDone(i)}
        >
          <span aria-hidden="true">{props.current === String(i) ? '◉' : '○'}</span> {t}
        </button>
      ))}
    </div>
  );
}

/** The Ionic overlays behind the forms' pickers. */
export const ionicFormPickers: FormPickers = {
  pickDate(first, start, last) {
    let picked: Date | undefined;
    const overlay = presentReactModal({ kind: 'dialog', dismissable: true, back: 'close' }, (o) => (
      <DateDialog
        first={first}
        start={start}
        last={last}
        onDone={(day) => {
          picked = day;
          void o.close();
        }}
      />
    ));
    return overlay.closed.then(() => picked);
  },
  pickCountry: () => selectCountry().result,
  chooseTitle(titles, current) {
    let chosen: number | undefined;
    const overlay = presentReactModal({ kind: 'dialog', dismissable: true, back: 'close' }, (o) => (
      <TitleDialog
        titles={titles}
        current={current}
        onDone={(i) => {
          chosen = i;
          void o.close();
        }}
      />
    ));
    return overlay.closed.then(() => chosen);
  },
  snackbar(text) {
    defineToast();
    void toastController
      .create({ message: text, duration: 3000, position: 'bottom', color: 'danger', icon: personOutline })
      .then((t) => t.present());
  },
};

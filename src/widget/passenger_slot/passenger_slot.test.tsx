import { observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PassengerForm } from '../../models/form/passenger_form.model';
import { Passenger } from '../../models/passenger.model';
import { PassengerAges as A, PassengerInputTypes as K } from '../../models/passenger_kinds';
import { SavedPassengerList } from '../../models/saved_passenger_list';
import { FakeKeyboardWatcher } from '../../platform/keyboard/keyboard_watcher.fake';
import type { FormPickers } from '../passenger_form/form_pickers';
import { PassengerInputFormController } from '../passenger_form/passenger_input_form.controller';
import { mountIonApp } from '../../test_support/ionic';
import { render } from '../../test_support/render';
import { PassengerSlotController } from './passenger_slot.controller';
import { PassengerSlotBody } from './passenger_slot.view';

beforeAll(mountIonApp);
let mounted: ReturnType<typeof render> | undefined;
// The button and text lookups search the whole document, so a body left mounted would answer the
// next test's queries.
afterEach(() => mounted?.unmount());

const pickers: FormPickers = {
  pickDate: async () => undefined,
  pickCountry: async () => undefined,
  chooseTitle: async () => undefined,
  snackbar: () => undefined,
};

function open() {
  const p = new Passenger();
  // The slot's constructor reads this box to pick its starting tab, so it has to be set before the
  // controller is built.
  p.idType = observable.box(0);
  const slot = new PassengerSlotController(
    {
      fields: [new PassengerForm(K.NAME), new PassengerForm(K.PHONE), new PassengerForm(K.EMAIL)],
      number: 1,
      age: A.ADULT,
      passenger: p,
      title: 'Detail Pemesan',
      showNotice: true,
    },
    { savedPassengers: new SavedPassengerList(), fetchSaved: async () => [] },
  );
  // The form starts on the tab the slot has already chosen, which keeps the two in step from the
  // first render.
  const form = new PassengerInputFormController(
    { fields: slot.input.fields, age: slot.input.age, initialIdTab: slot.idTab },
    {
      // Until this hands over the group, `slot.save()` returns undefined and SIMPAN has no effect.
      onFormReady: (g) => slot.formReady(g),
      onIdTabChanged: (t) => slot.onIdTabChanged(t),
      onTitleChanged: (i, l) => slot.onTitleChanged(i, l),
    },
  );
  const keyboard = new FakeKeyboardWatcher();
  const saved: Passenger[] = [];
  let choosing = 0;
  const Body = () => (
    <PassengerSlotBody
      slot={slot}
      form={form}
      pickers={pickers}
      keyboard={keyboard}
      onSaved={(x) => saved.push(x)}
      onChooseSaved={() => (choosing += 1)}
    />
  );
  mounted = render(<Body />);
  const text = () => document.querySelector('.lv-slot-body')!.textContent;
  // `chosen` and `text` are functions because both change after this return; `saved` is one array
  // filled in place. `Body` goes out too, so a test can render the same component again instead of
  // mounting a new one.
  return { keyboard, saved, chosen: () => choosing, text, Body };
}

const button = (label: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent === label);

describe('PassengerSlotBody', () => {
  it('SIMPAN with empty fields shows their messages; typed text survives a redraw and the keyboard', async () => {
    const { keyboard, saved, text, Body } = open();
    expect(text()).toContain('Pastikan Anda mengisi data dengan benar');
    button('SIMPAN')!.click();
    await expect.poll(text).toContain('Mohon isi Nama');
    // The invalid form made `save()` return undefined, so `onSaved` was not called.
    expect(saved).toEqual([]);
    // `ion-input` creates its inner input some time after mounting, so typing has to wait for it.
    await expect.poll(() => document.querySelector('[data-key="name"] input')).toBeTruthy();
    await userEvent.type(document.querySelector<HTMLInputElement>('[data-key="name"] input')!, 'Budi');
    keyboard.show(300);
    await expect.poll(() => button('SIMPAN')).toBeUndefined();
    // Redraws into the same root while the keyboard is up and SIMPAN is gone; the name has to
    // outlive both changes.
    mounted!.root.render(<Body />);
    keyboard.hide();
    await expect
      .poll(() => document.querySelector<HTMLIonInputElement>('[data-key="name"] ion-input')!.value)
      .toBe('Budi');
  });

  it('the chooser bar shows only while the keyboard is up; a valid form saves its record', async () => {
    const { keyboard, saved, chosen } = open();
    expect(button('Pilih penumpang')).toBeUndefined();
    keyboard.show(280);
    await expect.poll(() => button('Pilih penumpang')).toBeDefined();
    button('Pilih penumpang')!.click();
    expect(chosen()).toBe(1);
    keyboard.hide();
    await expect.poll(() => document.querySelector('[data-key="phone"] input')).toBeTruthy();
    await userEvent.type(document.querySelector<HTMLInputElement>('[data-key="name"] input')!, 'Budi');
    await userEvent.type(document.querySelector<HTMLInputElement>('[data-key="phone"] input')!, '08123456');
    await userEvent.type(
      document.querySelector<HTMLInputElement>('[data-key="email"] input')!,
      'budi@mail.co',
    );
    await expect.poll(() => button('SIMPAN')).toBeDefined();
    button('SIMPAN')!.click();
    // None of the three fields holds an identity number, so `idnum` comes out as an empty string.
    expect(saved.map((p) => [p.name, p.phone, p.email, p.idnum])).toEqual([
      ['Budi', '08123456', 'budi@mail.co', ''],
    ]);
  });
});

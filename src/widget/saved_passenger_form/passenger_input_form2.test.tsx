import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PassengerForm } from '../../models/form/passenger_form.model';
import { PassengerAges as A, PassengerInputTypes as K } from '../../models/passenger_kinds';
import type { FormPickers } from '../passenger_form/form_pickers';
import { mountIonApp } from '../../test_support/ionic';
import { render } from '../../test_support/render';
import { PassengerInputForm2Controller } from './passenger_input_form2.controller';
import { PassengerInputForm2 } from './passenger_input_form2.view';

beforeAll(mountIonApp);
let mounted: { unmount(): void } | undefined;
afterEach(() => mounted?.unmount());

const pickers: FormPickers = {
  pickDate: async () => undefined,
  pickCountry: async () => undefined,
  chooseTitle: async () => 2,
  snackbar: () => undefined,
};

function open(fields: PassengerForm[], values?: PassengerForm[]) {
  const changes: Array<[K, string]> = [];
  const c = new PassengerInputForm2Controller(fields, values, A.UNKNOWN, (f) =>
    changes.push([f.type, f.value]),
  );
  mounted = render(<PassengerInputForm2 c={c} pickers={pickers} />);
  const input = async (selector: string) => {
    await expect.poll(() => document.querySelector(`${selector} input`)).toBeTruthy();
    return document.querySelector<HTMLInputElement>(`${selector} input`)!;
  };
  return { c, changes, input, text: () => mounted && document.querySelector('.lv-pform')!.textContent };
}

describe('PassengerInputForm2', () => {
  it('reports the name, the title and the e-mail as the agent works, and the page check shows every message', async () => {
    const { c, changes, input, text } = open([
      new PassengerForm(K.NAME_TITLE),
      new PassengerForm(K.EMAIL, { required: false }),
      new PassengerForm(K.NIK),
    ]);
    expect(text()).not.toContain('Mohon');
    await userEvent.type(await input('[data-kind="NAME_TITLE"]'), 'Sari');
    expect(changes.at(-1)).toEqual([K.NAME, 'Sari']);
    expect(text()).toContain('Mohon pilih titel');
    document.querySelector<HTMLElement>('.lv-pform-title')!.click();
    await expect.poll(() => changes.at(-1)).toEqual([K.TITLE, '2']);
    expect(document.querySelector('.lv-pform-title')!.textContent).toContain('Nona');
    await userEvent.type(await input('[data-kind="EMAIL"]'), 'sari@');
    expect(c.validate()).toBe(false);
    await expect.poll(text).toContain('Mohon isi NIK');
    expect(text()).toContain('Email tidak valid');
  });

  it('the passport group starts on Indonesia, reports nothing, and checks the number even when optional', async () => {
    const { c, changes, text } = open(
      [new PassengerForm(K.PASSPORT, { required: false })],
      [new PassengerForm(K.PAS_CITIZEN, { value: '' })],
    );
    await expect
      .poll(
        () => document.querySelector<HTMLIonInputElement>('[data-label="Kewarganegaraan"] ion-input')?.value,
      )
      .toBe('🇮🇩 Indonesia');
    expect(c.validate()).toBe(false);
    await expect.poll(text).toContain('Mohon isi Nomor Paspor');
    expect(text()).toContain('Mohon isi Tanggal Expired');
    expect(changes).toEqual([]);
  });
});

import { observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Passenger, PassengerInputType } from '../../models/passenger.model';
import { PassengerAges as A, PassengerInputTypes as K } from '../../models/passenger_kinds';
import { mountIonApp } from '../../test_support/ionic';
import { render } from '../../test_support/render';
import { PassengerEditorController } from './passenger_editor.controller';
import { PFormItem, type TrainFieldPickers } from './train_field_list.view';

beforeAll(mountIonApp);
let mounted: { unmount(): void } | undefined;
afterEach(() => mounted?.unmount());

const inputs = [
  new PassengerInputType('Titel', K.TITLE),
  new PassengerInputType('Nama Lengkap', K.NAME),
  new PassengerInputType('Nomor Telepon', K.PHONE),
  new PassengerInputType('', K.IDNUM_TYPE_SELECT),
  new PassengerInputType('NIK', K.NIK, 1),
  new PassengerInputType('Nomor Paspor', K.PAS_NUM, 2),
];

function open(age = A.ADULT) {
  const p = Object.assign(new Passenger(), { inputs, age });
  p.idType = observable.box(1);
  const c = new PassengerEditorController(p, () => new Date(2026, 11, 17, 10));
  const contacts: Array<string | undefined> = [];
  const titles: Array<number | undefined> = [];
  const pickers: TrainFieldPickers = {
    pickDate: async () => undefined,
    pickCountry: async () => undefined,
    chooseTitle: async () => titles.shift(),
    snackbar: () => undefined,
    pickContactPhone: async () => contacts.shift(),
  };
  const Variant = () => <PFormItem c={c} inputs={c.shownInputs} pickers={pickers} />;
  mounted = render(<Variant />);
  const field = (kind: K) => document.querySelector<HTMLElement>(`[data-kind="${kind}"]`);
  return { c, contacts, titles, field };
}

describe('PFormItem', () => {
  it('shows the messages of a new adult at once and fills the phone from a contact', async () => {
    const { c, contacts, field } = open();
    expect(field(K.NAME)!.textContent).toContain('Mohon isi nama');
    expect(field(K.NIK)!.textContent).toContain('Mohon isi');
    contacts.push('08123456789');
    field(K.PHONE)!.querySelector<HTMLElement>('[aria-label="Pilih kontak"]')!.click();
    await expect.poll(() => c.group.text('phone')).toBe('08123456789');
    await expect.poll(() => field(K.PHONE)!.querySelector('.lv-pform-error')).toBeNull();
  });

  it('an infant chooses among Tuan and Nona, stored as MSTR and MISS', async () => {
    const { c, titles, field } = open(A.INFANT);
    expect(c.titleLabels).toEqual(['Tuan', 'Nona']);
    titles.push(1);
    field(K.TITLE)!.querySelector<HTMLElement>('button')!.click();
    await expect.poll(() => field(K.TITLE)!.textContent).toContain('Nona');
    expect(c.passenger.title).toBe('MISS');
  });

  it('the Paspor tab sets the kind and the passport rule; the typed number stays in "uid"', async () => {
    const { c, field } = open();
    await expect.poll(() => field(K.NIK)!.querySelector('input')).toBeTruthy();
    await userEvent.type(field(K.NIK)!.querySelector('input')!, '1234');
    expect(field(K.NIK)!.textContent).toContain('Mohon dengan benar, NIK berjumlah 16 digit');
    Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]'))[1]!.click();
    expect([c.idKind, c.group.text('uid'), c.group.get('uid')!.valid]).toEqual([2, '1234', true]);
  });
});

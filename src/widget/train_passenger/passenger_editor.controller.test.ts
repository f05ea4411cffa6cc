import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Passenger, PassengerInputType } from '../../models/passenger.model';
import { PassengerCitizenTypes } from '../../models/passenger_citizen';
import { PassengerAges as A, PassengerInputTypes as K } from '../../models/passenger_kinds';
import { IdentityDetail, ServerPsgr } from '../../models/saved_passenger.model';
import { PassengerEditorController } from './passenger_editor.controller';
import { TRAIN_FIELDS } from './train_fields';

const NOW = new Date(2026, 11, 17, 10, 0);
const adultInputs = () => [
  new PassengerInputType('Nama Lengkap', K.NAME),
  new PassengerInputType('Nomor Telepon', K.PHONE),
  new PassengerInputType('', K.IDNUM_TYPE_SELECT),
  new PassengerInputType('NIK', K.NIK, 1),
  new PassengerInputType('Nomor Paspor', K.PAS_NUM, 2),
  new PassengerInputType('Tanggal Lahir', K.BIRTHDATE, 2),
];

function editor(over: Partial<Passenger> = {}, kind = 1) {
  const p = Object.assign(new Passenger(), { inputs: adultInputs() }, over);
  p.idType = observable.box(kind);
  return { source: p, c: new PassengerEditorController(p, () => NOW) };
}
const message = (c: PassengerEditorController, key: string, kind: K) => {
  const control = c.group.get(key)!;
  return control.error && TRAIN_FIELDS[kind]!.messages.get(control.error);
};

describe('train passenger editor', () => {
  it('a new adult shows the name, NIK and phone messages at once and cannot be saved', () => {
    const { c } = editor();
    expect([message(c, 'name', K.NAME), message(c, 'uid', K.NIK), message(c, 'phone', K.PHONE)]).toEqual([
      'Mohon isi nama',
      'Mohon isi',
      'Mohon isi',
    ]);
    expect(c.group.get('name')!.shownError(TRAIN_FIELDS[K.NAME]!.messages)).toBe('Mohon isi nama');
    expect(c.save()).toBeUndefined();
  });

  it('the NIK stays required and sixteen digits after any tab tap; a passport needs three characters', () => {
    const { c } = editor({ idnum: '317101010101001' });
    expect(message(c, 'uid', K.NIK)).toBe('Mohon dengan benar, NIK berjumlah 16 digit');
    c.selectIdTab(0);
    c.group.set('uid', '');
    expect(message(c, 'uid', K.NIK)).toBe('Mohon isi');
    c.group.set('uid', 'x3171010101010012');
    expect(c.group.get('uid')!.valid).toBe(false);
    c.selectIdTab(1);
    expect([c.idKind, c.passenger.citizen]).toEqual([2, PassengerCitizenTypes.WNA]);
    c.group.set('uid', 'AB');
    expect(message(c, 'uid', K.PAS_NUM)).toBe('Mohon dengan benar');
    c.group.set('uid', 'AB1');
    expect(c.group.get('uid')!.valid).toBe(true);
  });

  it('the variant follows the identity kind by section', () => {
    const { c } = editor({}, 2);
    expect(c.shownInputs.map((i) => i.type)).toEqual([
      K.NAME,
      K.PHONE,
      K.IDNUM_TYPE_SELECT,
      K.PAS_NUM,
      K.BIRTHDATE,
    ]);
    c.selectIdTab(0);
    expect(c.shownInputs.map((i) => i.type)).toEqual([K.NAME, K.PHONE, K.IDNUM_TYPE_SELECT, K.NIK]);
  });

  it('an unset birth date starts empty, is required only on the variant that shows it, and never reads as 2030', () => {
    const ready = { name: 'Budi', phone: '08123456789' };
    const { c } = editor({ ...ready, idnum: 'B998877' }, 2);
    expect([c.group.text('birthdate'), message(c, 'birthdate', K.BIRTHDATE)]).toEqual(['', 'Mohon isi']);
    expect(c.birthCalendar().start).toEqual(new Date(2026, 11, 17));
    expect(c.save()).toBeUndefined();
    c.pickBirth(new Date(1990, 4, 2));
    expect(c.group.text('birthdate')).toBe('02 Mei 1990');
    expect(c.save()?.birthdate).toEqual(new Date(1990, 4, 2));

    const nik = editor({ ...ready, idnum: '3171010101010012' }).c;
    expect(nik.save()?.birthdate.getFullYear()).toBe(2030); // still the record's "not set"
    nik.selectIdTab(1);
    nik.group.set('uid', 'B998877');
    expect([message(nik, 'birthdate', K.BIRTHDATE), nik.save()]).toEqual(['Mohon isi', undefined]);
    nik.selectIdTab(0);
    nik.group.set('uid', '3171010101010012');
    expect(nik.save()).toBeDefined();
  });

  it("an infant without a phone field saves with an empty phone; the caller's record is untouched", () => {
    const inputs = adultInputs().filter((i) => i.type !== K.PHONE);
    const { c, source } = editor({ age: A.INFANT, inputs, name: 'Adik', idnum: '3171010101010012' });
    c.pickBirth(new Date(2026, 5, 1));
    c.chooseTitle('Nona');
    const saved = c.save()!;
    expect([saved.phone, saved.title, saved.titleLabel, saved.birthdate]).toEqual([
      '',
      'MISS',
      'Nona',
      new Date(2026, 5, 1),
    ]);
    expect(saved).not.toBe(source);
    expect([source.title, source.birthdate]).toEqual(['MR', new Date(2030, 0, 1)]);
  });

  it('takes a contact phone and fills from a saved passenger by identity kind', () => {
    const { c } = editor({}, 2);
    c.phoneFromContact('08123456789');
    expect(c.group.text('phone')).toBe('08123456789');
    const docs = [
      new IdentityDetail(1, '3171010101010012', 'ID', 'ID', undefined, undefined, 'ktp'),
      new IdentityDetail(2, 'B998877', 'ID', 'ID', undefined, undefined, 'pas'),
    ];
    c.choose(new ServerPsgr(3, 'MR', 'Budi', undefined, 'ID', 'ID', undefined, undefined, docs));
    expect([c.group.text('name'), c.group.text('uid'), c.group.text('phone')]).toEqual([
      'Budi',
      'B998877',
      '',
    ]);
  });

  it('countries start as name and flag, a pick writes flag and name and the code into the copy', () => {
    const { c } = editor();
    expect(c.group.text('pas_nat')).toBe('Indonesia 🇮🇩');
    c.pickCountry(K.PAS_ISSUER, { c: 'SG', n: 'Singapore', f: '🇸🇬' });
    expect([c.group.text('pas_issued_nat'), c.passenger.pas_issuer]).toEqual(['🇸🇬 Singapore', 'SG']);
  });

  it('the passport expiry calendar reaches ten years ahead', () => {
    const { c } = editor();
    expect(c.expiryCalendar().last).toEqual(new Date(2036, 11, 14, 10, 0));
  });
});

/*
 * Checks passenger fields through the message an agent would see, then how descriptors combine
 * into a group. The table runs each text through a descriptor's control and looks up the first
 * failing rule, so its expectations depend on rule order as well as limits.
 */
import { describe, expect, it } from 'vitest';
import { PassengerInputTypes as K } from '../passenger_kinds';
import { PassengerForm, getForm } from './passenger_form.model';

/** The message a required field of the kind shows for the text; undefined when it passes. */
function messageFor(kind: K, text: string | undefined, required = true): string | undefined {
  const f = new PassengerForm(kind, { required });
  // The form getter builds a new control on each read, so one is kept: text written to one would
  // not show in the error of another.
  const control = f.form;
  control.setValue(text);
  return control.error && f.validationMsg.get(control.error);
}

describe('passenger field validators and messages', () => {
  // Many rows pin which rule reports first. "31710101010100a1" has the right 16 characters, so
  // only the number rule can fail, while "08123" is all digits but one short of six. For TITLE the
  // limit is two characters, not a numeric range: "-1" passes and "123" fails. IDNUM_TYPE_SELECT
  // has no rules, so even empty text passes although the field is required.
  it.each([
    [K.EMAIL, '', 'Mohon isi Email'],
    [K.EMAIL, '   ', 'Mohon isi Email'],
    [K.EMAIL, 'agen@lokal', 'Masukan Email valid'],
    [K.EMAIL, 'agen@@mail.com', 'Masukan Email valid'],
    [K.EMAIL, 'agen@mail.', 'Masukan Email valid'],
    [K.EMAIL, 'agen.satu@mail.co', undefined],
    [K.EMAIL, 'agen@[10.0.0.1]', undefined],
    [K.NAME, 'A', 'Nama min. 2 karakter dan hanya berupa huruf a-z'],
    [K.NAME, 'Budi 2', 'Nama min. 2 karakter dan hanya berupa huruf a-z'],
    [K.NAME, 'a'.repeat(41), 'Maksimal nama 40 karakter'],
    [K.NAME, 'a'.repeat(40), undefined],
    [K.NAME, 'Moh. Budi Santoso', undefined],
    [K.NAME_TITLE, '', 'Mohon isi Titel dan Nama'],
    [K.NIK, '317101010101001', 'NIK Berjumlah 16 karakter'],
    [K.NIK, '31710101010100a1', 'NIK hanya berupa nomor'],
    [K.NIK, '31710101010100123', 'NIK Berjumlah 16 karakter'],
    [K.NIK, '3171010101010012', undefined],
    [K.NIK, '-317101010101001', 'NIK hanya berupa nomor'],
    [K.NIK, '317101010101001-', 'NIK hanya berupa nomor'],
    [K.PHONE, '-81234', 'Masukan nomor yang valid'],
    [K.SIM, '-12345', 'Nomor SIM hanya berupa nomor'],
    [K.PHONE, '08123', 'Nomor telepon min. 6 karakter'],
    [K.PHONE, '08123a', 'Masukan nomor yang valid'],
    [K.PHONE, '081234', undefined],
    [K.PAS_NUM, 'A1', 'Nomor paspor tidak valid'],
    [K.PAS_NUM, 'xxxxx', undefined],
    [K.PAS_NUM, 'A'.repeat(21), 'Nomor paspor maksimal 20 karakter'],
    [K.SIM, '1234', 'Nomor tidak valid'],
    [K.SIM, '12345a', 'Nomor SIM hanya berupa nomor'],
    [K.GFF, '1'.repeat(26), 'Nomor tidak valid'],
    [K.GFF, 'ABCDEF', 'GFF hanya berupa nomor'],
    [K.TITLE, '123', 'Jumlah maksimal terlampaui'],
    [K.TITLE, '-1', undefined],
    [K.TITLE, '', 'Mohon isi  '],
    [K.IDNUM_TYPE_SELECT, '', undefined],
  ])('%s %j → %j', (kind, text, message) => {
    expect(messageFor(kind, text)).toBe(message);
  });

  it('counts code points, so an emoji name of 40 signs is not too long', () => {
    const f = new PassengerForm(K.PAS_NUM);
    const c = f.form;
    // Each emoji takes two UTF-16 units, so a plain length would be 40 against the passport limit
    // of 20; counted by code point it is exactly 20 and passes.
    c.setValue('😀'.repeat(20));
    expect(c.valid).toBe(true);
  });

  it('an optional field takes anything', () => {
    // Not being required drops the whole rule list, format checks included, not just the
    // "required" rule.
    expect(messageFor(K.EMAIL, 'no-at-sign', false)).toBeUndefined();
    expect(messageFor(K.PHONE, 'abc', false)).toBeUndefined();
  });

  it('the "required" message of the blank-label kinds ends in one space', () => {
    // The label of these kinds is itself a blank, added after the blank that ends "Mohon isi ".
    for (const kind of [K.TITLE, K.IDNUM_TYPE_SELECT, K.PASSPORT])
      expect(new PassengerForm(kind).validationMsg.get('required')).toBe('Mohon isi  ');
  });

  it('keys, keyboards and the default maxLength message follow the kind', () => {
    expect(new PassengerForm(K.IDNUM_TYPE_SELECT).key).toBe('idnum_type_select');
    expect([K.PHONE, K.NIK, K.SIM, K.GFF].map((k) => new PassengerForm(k).keyboard)).toEqual(Array(4).fill('number'));
    expect(new PassengerForm(K.EMAIL).keyboard).toBe('email');
    // BIRTHDATE has no messages of its own, so it gets the fallback; a kind with its own entry
    // replaces that fallback instead of merging with it.
    expect(new PassengerForm(K.BIRTHDATE).validationMsg.get('maxLength')).toBe('Jumlah maksimal terlampaui');
  });

  it('country kinds start with flag and name of their code, or empty for an unknown code', () => {
    // The descriptor takes the country code, and the label is worked out when the control is
    // built.
    expect(new PassengerForm(K.PAS_CITIZEN, { value: 'ID' }).form.value).toBe('🇮🇩 Indonesia');
    expect(new PassengerForm(K.PAS_ISSUER, { value: 'QQ' }).form.value).toBe('');
  });
});

describe('getForm', () => {
  it('two descriptors of one kind give one control, from the later one, at the first place', () => {
    const group = getForm([
      new PassengerForm(K.NAME, { value: 'Budi' }),
      new PassengerForm(K.PHONE),
      new PassengerForm(K.NAME, { value: 'Sari', required: false }),
    ]);
    // Setting an existing Map key replaces its value but keeps its position, hence name before
    // phone.
    expect([...group.controls.keys()]).toEqual(['name', 'phone']);
    expect(group.text('name')).toBe('Sari');
    expect(group.get('name')!.validators).toEqual([]);
  });

  it('the group is valid only when every control is', () => {
    const group = getForm([new PassengerForm(K.NAME), new PassengerForm(K.EMAIL, { required: false })]);
    // The empty optional email passes, so the empty name alone makes the group invalid.
    expect(group.valid).toBe(false);
    group.set('name', 'Budi');
    expect(group.valid).toBe(true);
    // Writing an unknown key neither throws nor creates a control.
    group.set('missing', 'ignored');
    expect(group.has('missing')).toBe(false);
  });
});

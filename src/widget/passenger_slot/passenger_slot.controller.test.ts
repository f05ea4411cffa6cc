/*
 * Tests the passenger slot together with a real form controller, joined by callbacks and without
 * any rendering. The slot settles the starting tab and holds the passenger; the form owns the
 * group of values and reports tab and title changes back. Tests write into the group or call the
 * form, then call save on the slot, which returns a passenger, or undefined while a required field
 * is empty. Much of this turns on placeholders: the number on the hidden tab is filled so that it
 * passes validation, yet it must not end up in a saved passenger.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PassengerForm } from '../../models/form/passenger_form.model';
import type { SlotIdTab } from '../../models/form/passenger_titles';
import { Passenger } from '../../models/passenger.model';
import { PassengerAges as A, PassengerInputTypes as K } from '../../models/passenger_kinds';
import { IdentityDetail, ServerPsgr } from '../../models/saved_passenger.model';
import { SavedPassengerList } from '../../models/saved_passenger_list';
import { PassengerInputFormController } from '../passenger_form/passenger_input_form.controller';
import { splitDetails } from '../psgr_chooser/psgr_chooser.controller';
import { PassengerSlotController, type PassengerSlotInput } from './passenger_slot.controller';

/**
 * 17 December 2026, as months count from zero. The birth dates below are chosen against this day.
 */
const TODAY = new Date(2026, 11, 17, 10, 0);
/**
 * A function rather than a constant, so that tests do not share field objects. The identity choice
 * later expands into the NIK and passport fields, which is why tests find types that are not
 * listed here.
 */
const flightFields = () => [
  new PassengerForm(K.TITLE),
  new PassengerForm(K.NAME),
  new PassengerForm(K.IDNUM_TYPE_SELECT),
  new PassengerForm(K.BORNDATE),
];

/**
 * The slot must be built first, because the form starts on the tab the slot worked out from the
 * fields and the stored passenger. The form then hands its group to the slot through onFormReady,
 * and save and choose depend on that group. The input is spread last, so a test can replace any
 * default.
 */
function open(
  input: Partial<PassengerSlotInput> & { passenger?: Passenger },
  fetchSaved = async () => [] as ServerPsgr[],
) {
  const saved = new SavedPassengerList();
  const slot = new PassengerSlotController(
    { fields: flightFields(), number: 1, age: A.ADULT, passenger: new Passenger(), nikForm: true, ...input },
    { savedPassengers: saved, fetchSaved },
  );
  const form = new PassengerInputFormController(
    {
      fields: slot.input.fields,
      age: slot.input.age,
      initialIdTab: slot.idTab,
      isShip: slot.input.isShip,
      nikForm: slot.input.nikForm,
      kwnForm: slot.input.kwnForm,
      bodForm: slot.input.bodForm,
    },
    {
      onFormReady: (g) => slot.formReady(g),
      onIdTabChanged: (t: SlotIdTab) => slot.onIdTabChanged(t),
      onTitleChanged: (i, l) => slot.onTitleChanged(i, l),
    },
    () => TODAY,
  );
  return { slot, form, g: form.group, saved };
}

/**
 * The birth date is in ISO order here, while the form shows day/month/year. Of extra, just nat and
 * phone are read; other keys are ignored.
 */
const psgr = (title: string, details: IdentityDetail[], extra: Partial<Record<string, string>> = {}) =>
  new ServerPsgr(7, title, 'Sari Dewi', '1990-05-31', extra.nat, undefined, extra.phone, undefined, details);
/**
 * The type is the last argument and decides whether the number counts as a NIK (ktp) or a passport
 * (pas).
 */
const doc = (type: string, number: string) =>
  new IdentityDetail(1, number, 'ID', 'ID', undefined, undefined, type);

describe('passenger slot with the identity tabs', () => {
  it('a new adult opens on the NIK tab; the hidden passport number holds its placeholder', () => {
    const p = new Passenger();
    p.idType = observable.box(0);
    const { g, form } = open({ passenger: p });
    // A filled placeholder keeps the hidden required field from blocking a save on the NIK tab.
    // The birth date gets no such filler, so the traveller has to supply it.
    expect(g.text('pas_num')).toBe('xxxxx');
    expect(g.text('borndate')).toBe('');
    // TITLE is missing because it is drawn inside the name field, and the NIK comes last although
    // the tabs stand before the birth date.
    expect(form.shownFields.map((f) => f.type)).toEqual([K.NAME, K.IDNUM_TYPE_SELECT, K.BORNDATE, K.NIK]);
  });

  // On TODAY these days make the travellers 36 years, 8 years and 6 months old, so each lies
  // inside the window of its age group.
  it.each([
    [A.ADULT, new Date(1990, 4, 31)],
    [A.CHILD, new Date(2018, 0, 2)],
    [A.INFANT, new Date(2026, 5, 1)],
  ])('a new %s has no birth date until one is picked, and cannot be saved before', (age, day) => {
    const p = new Passenger();
    p.idType = observable.box(0);
    const { slot, form, g } = open({ passenger: p, age });
    const born = form.fields.find((f) => f.type === K.BORNDATE)!;
    form.chooseTitle(0);
    g.set('name', 'Budi');
    g.set('nik', '3171010101010012');
    expect(g.text('borndate')).toBe('');
    expect(slot.save()).toBeUndefined();
    // The refused save also brings out the message, although nobody has touched the field.
    expect(g.get('borndate')!.shownError(born.validationMsg)).toBe('Mohon isi Tanggal Lahir');
    expect(form.pickBirth(born, day)).toBeUndefined();
    expect(slot.save()!.birthdate).toEqual(day);
  });

  it('saves only the visible tab number: NIK on the first tab, passport on the second', () => {
    const p = new Passenger();
    p.idType = observable.box(0);
    const { slot, form, g } = open({ passenger: p });
    form.chooseTitle(1);
    g.set('name', 'Sari Dewi');
    g.set('nik', '3171010101010012');
    // The first tab reads borndate and the passport tab reads birthdate. The two get different
    // days in this test, so a save that took the wrong one would show.
    g.set('borndate', '17/12/2014');
    const first = slot.save()!;
    expect([first.idnum, first.idType.get(), first.title]).toEqual(['3171010101010012', 0, '1']);
    expect(first.birthdate).toEqual(new Date(2014, 11, 17));

    form.selectTab(1);
    expect(g.text('nik')).toBe('3171010101010012');
    // A full sixteen-digit NIK is kept when its tab is hidden, while the passport placeholder is
    // emptied as its field appears, so the traveller has to type a real number.
    expect(g.text('pas_num')).toBe('');
    expect(slot.save()).toBeUndefined();
    g.set('pas_num', 'B1234567');
    g.set('birthdate', '31/05/1990');
    // Number and birth date are now present, so the expiry date alone still holds the save back.
    expect(slot.save()).toBeUndefined();
    expect(g.get('pas_exp_date')!.error).toBe('required');
    g.set('pas_exp_date', '31/12/2030');
    const second = slot.save()!;
    expect([second.idnum, second.idType.get()]).toEqual(['B1234567', 1]);
    expect(second.birthdate).toEqual(new Date(1990, 4, 31));
    expect(second.pas_exp_date).toEqual(new Date(2030, 11, 31));
  });

  // The length decides: 123 is not a full NIK, so it would leave the hidden field invalid and is
  // replaced. On return both numbers swap roles, the NIK being emptied and the passport number
  // getting its placeholder.
  it('a short NIK becomes the placeholder on the passport tab and is cleared on return', () => {
    const p = new Passenger();
    p.idType = observable.box(0);
    const { form, g } = open({ passenger: p });
    g.set('nik', '123');
    form.selectTab(1);
    expect(g.text('nik')).toBe('1111111111111111');
    form.selectTab(0);
    expect([g.text('nik'), g.text('pas_num')]).toEqual(['', 'xxxxx']);
    expect(g.get('nik')!.error).toBe('required');
  });

  it('opening on the passport tab keeps the hidden NIK valid and saves the passport number', () => {
    const p = new Passenger();
    // No kind is set here, and a passenger in its default state opens on the passport tab. The
    // stored number therefore lands in pas_num, and the save returns it without the test typing
    // it.
    p.idnum = 'C7654321';
    const { slot, form, g } = open({ passenger: p });
    expect(g.text('nik')).toBe('1111111111111111');
    form.chooseTitle(0);
    g.set('name', 'Budi');
    g.set('birthdate', '31/05/1990');
    g.set('pas_exp_date', '31/12/2030');
    expect(slot.save()!.idnum).toBe('C7654321');
  });

  it('an international flight never books the placeholder of the hidden passport number', () => {
    const p = new Passenger();
    p.idType = observable.box(0);
    const { slot, form, g } = open({ passenger: p, isIntl: true });
    form.chooseTitle(0);
    g.set('name', 'Budi');
    g.set('nik', '3171010101010012');
    g.set('borndate', '31/05/1990');
    // The NIK is filled in, yet an international flight does not book it. The passport number is
    // still its placeholder, so the saved number is empty rather than xxxxx.
    expect(slot.save()!.idnum).toBe('');
  });

  it('with a fare asking the citizenship, a foreign country moves to Paspor; the first tab puts Indonesia back', () => {
    const p = new Passenger();
    p.idType = observable.box(0);
    const { slot, form, g } = open({ passenger: p, kwnForm: true });
    // The citizenship field comes from the expanded identity choice. With kwnForm it is shown on
    // the first tab too, where a pick other than Indonesia has to move the traveller to the
    // passport tab.
    const citizen = form.fields.find((f) => f.type === K.PAS_CITIZEN)!;
    expect(form.isShown(citizen)).toBe(true);
    form.pickCountry(citizen, { c: 'MY', n: 'Malaysia', f: '🇲🇾' });
    // Both controllers must agree on the tab, because the slot decides from its own copy which
    // number to save.
    expect([form.idTab, slot.idTab, form.citizenCountry.c]).toEqual([1, 1, 'MY']);
    form.selectTab(0);
    expect([g.text('pas_citizen'), form.citizenCountry.c]).toEqual(['ID', 'ID']);
  });
});

describe('passenger slot forms of other shapes', () => {
  // Builds a passenger with a stored document kind, 0 for NIK and 1 for passport, to show when the
  // form's shape outweighs what was stored.
  const kind = (k: number, idnum = '') => {
    const p = new Passenger();
    p.idType = observable.box(k);
    p.idnum = idnum;
    return p;
  };

  it.each([0, 1])(
    'a ship form without tabs keeps the NIK and the birth date whatever the stored kind (%i)',
    (k) => {
      const fields = [
        new PassengerForm(K.NAME),
        new PassengerForm(K.TITLE),
        new PassengerForm(K.NIK),
        new PassengerForm(K.BORNDATE),
      ];
      const { slot, form, g } = open({
        fields,
        isShip: true,
        age: A.ADULT_F,
        passenger: kind(k, '3171010101010012'),
      });
      // A plain NIK field with no tabs forces tab 0, even for a stored kind of 1, and the stored
      // number goes into the NIK. The save below then writes kind 0 back.
      expect([slot.idTab, form.idTab, g.text('nik')]).toEqual([0, 0, '3171010101010012']);
      expect(form.shownFields.map((f) => f.type)).toEqual([K.NAME, K.NIK, K.BORNDATE]);
      form.chooseTitle(1);
      g.set('name', 'Sari Dewi');
      g.set('borndate', '31/05/1990');
      const saved = slot.save()!;
      expect([saved.idnum, saved.idType.get(), saved.birthdate]).toEqual([
        '3171010101010012',
        0,
        new Date(1990, 4, 31),
      ]);
    },
  );

  it.each([0, 1])(
    'a passport-only form is on the passport tab and needs a real number (stored kind %i)',
    (k) => {
      const fields = [new PassengerForm(K.TITLE), new PassengerForm(K.NAME), new PassengerForm(K.PASSPORT)];
      const { slot, form, g } = open({ fields, passenger: kind(k) });
      // There is no other tab to hide the passport number behind, so it starts empty instead of
      // with a placeholder. Were it filled, the save below could pass without a real number.
      expect([slot.idTab, form.idTab, g.text('pas_num')]).toEqual([1, 1, '']);
      form.chooseTitle(0);
      g.set('name', 'Budi');
      expect(slot.save()).toBeUndefined();
      // Citizenship and issuer are left out of this list, and the later save succeeds without the
      // test setting them.
      expect(['pas_num', 'birthdate', 'pas_exp_date'].map((k) => g.get(k)!.error)).toEqual([
        'required',
        'required',
        'required',
      ]);
      g.set('pas_num', 'B1234567');
      g.set('birthdate', '31/05/1990');
      g.set('pas_exp_date', '31/12/2030');
      const saved = slot.save()!;
      expect([saved.idnum, saved.idType.get(), saved.birthdate, saved.pas_exp_date]).toEqual([
        'B1234567',
        1,
        new Date(1990, 4, 31),
        new Date(2030, 11, 31),
      ]);
    },
  );

  it('a tabbed form opening on the passport tab without a number shows it empty, not the placeholder', () => {
    const { slot, form, g } = open({ passenger: kind(1) });
    // The placeholder belongs to whichever number is hidden. Here that is the NIK, and switching
    // to the first tab moves it to the passport number.
    expect([form.idTab, g.text('pas_num'), g.text('nik')]).toEqual([1, '', '1111111111111111']);
    form.chooseTitle(0);
    g.set('name', 'Budi');
    expect(slot.save()).toBeUndefined();
    form.selectTab(0);
    expect([g.text('pas_num'), g.text('nik')]).toEqual(['xxxxx', '']);
  });

  // A title is saved as its index in the list for the age group, and those lists differ: adults
  // have Tuan, Nyonya, Nona and children Tuan, Nona. Nona is thus 2 for an adult but 1 for a
  // child. The last row holds an index already and must pass through unchanged.
  it.each([
    ['MR', A.ADULT, '0', 'Tuan'],
    ['MRS', A.ADULT, '1', 'Nyonya'],
    ['MS', A.ADULT, '2', 'Nona'],
    ['MSTR', A.CHILD, '0', 'Tuan'],
    ['MISS', A.CHILD, '1', 'Nona'],
    ['2', A.ADULT, '2', 'Nona'],
  ])('a record titled %j (%s) opens with its title and saves it', (code, age, index, label) => {
    const p = kind(0);
    p.title = code;
    const { slot, g } = open({ passenger: p, age });
    expect([g.text('title'), slot.input.passenger.titleLabel]).toEqual([index, label]);
    g.set('name', 'Budi');
    g.set('nik', '3171010101010012');
    // Written straight into the group, the date does not go through pickBirth, where the age
    // window is applied, so one day serves the adult and child rows alike.
    g.set('borndate', '31/05/1990');
    expect(slot.save()!.title).toBe(index);
  });
});

describe('passenger slot titles, saved passengers and the page title', () => {
  // A title given by the caller replaces the whole text, number included. Otherwise the age group
  // picks the word and the slot number is appended.
  it.each([
    [A.ADULT, false, undefined, 2, 'Penumpang Dewasa 2'],
    [A.ADULT_F, true, undefined, 1, 'Penumpang Wanita 1'],
    [A.INFANT, true, undefined, 1, 'Penumpang Bayi 1'],
    [A.ADULT, false, 'Detail Pemesan', 1, 'Detail Pemesan'],
  ])('%s ship=%s title=%s number %d → %s', (age, isShip, title, number, text) => {
    expect(open({ age, isShip, title, number }).slot.pageTitle).toBe(text);
  });

  // MISS is index 1 in a child's list, and index 1 for an adult is Nyonya. The code therefore has
  // to be resolved against the slot's own list, where Nona is 2.
  it('a saved "MISS" picks Nona in an adult slot, not Nyonya', () => {
    const { slot, g } = open({});
    slot.choose(psgr('MISS', []), [], []);
    expect(g.text('title')).toBe('2');
    expect(slot.titleIndex).toBe(2);
    expect(slot.input.passenger.titleLabel).toBe('Nona');
  });

  it('a saved "MR" clears the title of a woman\'s ship slot; a ship man gets Tuan preset', () => {
    const woman = open({
      age: A.ADULT_F,
      isShip: true,
      fields: [new PassengerForm(K.NAME), new PassengerForm(K.TITLE)],
    });
    // A woman's ship slot has no title to match MR, so the field is left empty and the traveller
    // must choose, instead of keeping a title that does not fit.
    woman.slot.choose(psgr('MR', []), [], []);
    expect(woman.g.text('title')).toBe('');
    const man = open({
      age: A.ADULT,
      isShip: true,
      fields: [new PassengerForm(K.NAME), new PassengerForm(K.TITLE)],
    });
    // Nothing was chosen for this slot; the title is already set once the form is ready.
    expect([man.g.text('title'), man.slot.titleIndex]).toEqual(['0', 0]);
  });

  it('a saved passenger fills the visible tab number; a passport without phone fills pas_num', () => {
    const p = new Passenger();
    p.idType = observable.box(0);
    const { slot, g } = open({ passenger: p });
    const saved = psgr('MR', [doc('ktp', '3171010101010099'), doc('ktp', '1'), doc('pas', 'A112233')], {
      nat: 'SG',
    });
    // Splits the documents by type before they are handed to the slot. Of the two ktp entries the
    // number ending in 0099, listed first, is the one used.
    const { ktp, pas } = splitDetails(saved);
    slot.choose(saved, ktp, pas);
    // Both numbers are filled although the NIK tab is showing, so a later switch to Paspor finds
    // A112233 in place. The birth date is turned from 1990-05-31 into the form's order.
    expect([g.text('nik'), g.text('pas_num'), g.text('borndate'), g.text('pas_citizen')]).toEqual([
      '3171010101010099',
      'A112233',
      '31/05/1990',
      'SG',
    ]);
    expect(slot.idTab).toBe(0);
  });

  it('fetches the saved passengers only while the shared list is empty, and survives a failure', async () => {
    let calls = 0;
    const list = [psgr('MR', [])];
    const { slot, saved } = open({}, async () => {
      calls += 1;
      return list;
    });
    await slot.onOpen();
    expect([calls, saved.list, slot.loading]).toEqual([1, list, false]);
    // The first opening filled the shared list, so this one finds it non-empty and the counter
    // stays at 1.
    await slot.onOpen();
    expect(calls).toBe(1);
    const failing = open({}, () => Promise.reject(new Error('SocketException')));
    // The rejection must not escape onOpen: awaiting it would then fail the test. The loading flag
    // has to drop as well, and the list stays empty.
    await failing.slot.onOpen();
    expect([failing.slot.loading, failing.saved.isEmpty]).toEqual([false, true]);
  });

  it('saving with a required field empty keeps the page and shows its message', () => {
    const { slot, g } = open({ fields: [new PassengerForm(K.NAME), new PassengerForm(K.PHONE)] });
    expect(slot.save()).toBeUndefined();
    // Saving marks the untouched field as touched, so its message can appear without the traveller
    // having visited it.
    expect(g.get('phone')!.touched).toBe(true);
    expect(g.get('phone')!.error).toBe('required');
  });
});

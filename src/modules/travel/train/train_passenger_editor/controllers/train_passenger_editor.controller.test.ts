/*
 * Tests the train passenger editor's controller without a view, using a fake navigator whose
 * answers are queued before the controller asks for them. The cases follow one saved traveller
 * from the chooser into the form and out through "Simpan", once for each identity variant. They
 * also check that the passenger handed in stays untouched and that a late answer changes nothing
 * after closing.
 */
import { describe, expect, it } from 'vitest';
import { Passenger, PassengerInputType } from '../../../../../models/passenger.model';
import { PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import { IdentityDetail, ServerPsgr } from '../../../../../models/saved_passenger.model';
import { FakeKeyboardWatcher } from '../../../../../platform/keyboard/keyboard_watcher.fake';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { TrainPassengerEditorController } from './train_passenger_editor.controller';

/**
 * Months count from zero, so this is 17 December 2026 at 10:00 local time.
 */
const NOW = new Date(2026, 11, 17, 10);
/**
 * Each picker answers undefined, as if closed without a choice, so values in the form can come
 * only from the saved traveller.
 */
const devices = {
  keyboard: new FakeKeyboardWatcher(),
  pickers: {
    pickDate: async () => undefined,
    pickCountry: async () => undefined,
    chooseTitle: async () => undefined,
    snackbar: () => undefined,
    pickContactPhone: async () => undefined,
  },
};
/**
 * The two documents carry different numbers, so the number that ends up in the form shows which
 * variant was filled.
 */
const docs = [
  new IdentityDetail(1, '3171010101010012', 'ID', 'ID', undefined, undefined, 'ktp'),
  new IdentityDetail(2, 'B998877', 'ID', 'ID', undefined, undefined, 'pas'),
];
const budi = new ServerPsgr(
  3,
  'MR',
  'Budi Santoso',
  '1985-03-12',
  'ID',
  'ID',
  '081298765432',
  undefined,
  docs,
);

/**
 * Both number fields are present whatever the kind, so the kind alone decides which one counts.
 */
function open(kind: 1 | 2) {
  const source = new Passenger();
  source.inputs = [
    new PassengerInputType('Nama Lengkap', K.NAME),
    new PassengerInputType('Nomor Telepon', K.PHONE),
    new PassengerInputType('', K.IDNUM_TYPE_SELECT),
    new PassengerInputType('NIK', K.NIK, 1),
    new PassengerInputType('Nomor Paspor', K.PAS_NUM, 2),
  ];
  // Must be set before the controller is built, because the editor takes its passenger at
  // construction.
  source.idType.set(kind);
  const ctx = fakeScreenContext();
  const c = new TrainPassengerEditorController({ passenger: source, nav: ctx.nav, devices, now: () => NOW });
  c.onInit();
  return { c, ctx, source };
}

describe('train passenger editor page', () => {
  it.each([
    [1, 0, '3171010101010012'],
    [2, 1, 'B998877'],
  ] as const)(
    'identity kind %i opens the chooser on tab %i and takes number %s',
    async (kind, idTab, number) => {
      const { c, ctx, source } = open(kind);
      c.save();
      // The empty form is not valid, so the first save must not navigate.
      expect(ctx.nav.calls).toEqual([]);
      ctx.nav.answerPush('/psgr-chooser', { saved: budi, ktp: [docs[0]!], pas: [docs[1]!], sim: [] });
      await c.chooseSaved();
      expect(ctx.nav.calls[0]).toEqual({ kind: 'push', route: '/psgr-chooser', args: { idTab } });
      c.save();
      // Entry 0 is the push to the chooser; the refused save left no entry, so the way back is
      // entry 1.
      const back = ctx.nav.calls[1];
      expect(back?.kind).toBe('back');
      const p = (back as { result: Passenger }).result;
      expect([p.name, p.phone, p.idnum, p.idType.get()]).toEqual([
        'Budi Santoso',
        '081298765432',
        number,
        kind,
      ]);
      // The edits went to a copy, so the source keeps its empty name and number.
      expect([source.name, source.idnum]).toEqual(['', '']);
      c.onClose();
      await expectNothingRunning();
    },
  );

  it('a pick arriving after the editor left is dropped', async () => {
    const { c, ctx } = open(1);
    ctx.nav.answerPush('/psgr-chooser', { saved: budi, ktp: [docs[0]!], pas: [docs[1]!], sim: [] });
    // Not awaited yet: the editor has to close while the chooser's answer is still pending.
    const late = c.chooseSaved();
    c.onClose();
    await late;
    expect(c.editor.group.text('name')).toBe('');
  });
});

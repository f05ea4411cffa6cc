/*
 * Tests the slot page's controller from opening to closing, with a simulated API, a fake keyboard
 * watcher and pickers that pick nothing. Opening starts a fetch when the shared list is empty, a
 * saved passenger can fill the form, and `save` goes back with the passenger only if the form
 * passes. The tests read the result from the recorded navigation calls and the fetches from the
 * simulator's log.
 */
import { describe, expect, it } from 'vitest';
import { PassengerForm } from '../../../../../models/form/passenger_form.model';
import { Passenger } from '../../../../../models/passenger.model';
import { PassengerAges as A, PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import { SavedPassengerList } from '../../../../../models/saved_passenger_list';
import { FakeKeyboardWatcher } from '../../../../../platform/keyboard/keyboard_watcher.fake';
import { envelope, setupApiSim } from '../../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import type { FormPickers } from '../../../../../widget/passenger_form/form_pickers';
import { splitDetails } from '../../../../../widget/psgr_chooser/psgr_chooser.controller';
import type { PassengerSlotInput } from '../../../../../widget/passenger_slot/passenger_slot.controller';
import { PassengerSlotPageController } from './passenger_slot_page.controller';

/**
 * Months count from 0, so this is 17 December 2026, 10:00. The simulator and the page get the same
 * clock.
 */
const NOW = new Date(2026, 11, 17, 10);
const apiSim = setupApiSim({ now: NOW });
const PASSENGERS = '/api/v1/passengers';
const pickers: FormPickers = {
  pickDate: async () => undefined,
  pickCountry: async () => undefined,
  chooseTitle: async () => undefined,
  snackbar: () => undefined,
};

/**
 * `idType` selects the tab the form opens on: 0 for NIK, 1 for passport.
 */
function adultSlot(idType = 0): PassengerSlotInput {
  const passenger = new Passenger();
  passenger.idType.set(idType);
  return {
    fields: [K.TITLE, K.NAME, K.IDNUM_TYPE_SELECT].map((k) => new PassengerForm(k)),
    number: 2,
    age: A.ADULT,
    passenger,
    nikForm: true,
  };
}

/**
 * Passing the same `saved` list to several calls imitates repeated openings within one app
 * session.
 */
function open(input = adultSlot(), saved = new SavedPassengerList()) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const c = new PassengerSlotPageController({
    input,
    api: ctx.api,
    nav: ctx.nav,
    savedPassengers: saved,
    devices: { keyboard: new FakeKeyboardWatcher(), pickers },
    now: () => NOW,
  });
  // Called by hand, as there is no page here to do it; this is what starts the fetch.
  c.onInit();
  // Holds one entry for each time the page went back, so an empty array means that `save` was
  // refused.
  const results = () => ctx.nav.calls.filter((call) => call.kind === 'back').map((call) => call.result);
  return { c, ctx, saved, results };
}

const fetches = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === PASSENGERS).length;

describe('passenger slot page', () => {
  it('fetches the saved passengers, fills the form from the one picked and closes with the NIK tab number', async () => {
    const { c, ctx, saved, results } = open();
    // The title joins the slot's age group and its number 2. Loading is already true because
    // `onInit` has run and the fetch is still open.
    expect([c.slot.pageTitle, c.slot.loading]).toEqual(['Penumpang Dewasa 2', true]);
    await expect.poll(() => saved.list.length).toBe(3);
    expect(c.slot.loading).toBe(false);

    // Nothing is filled in yet, so this save must not close the page.
    c.save();
    expect(results()).toEqual([]);

    const budi = saved.list[0]!;
    // The answer has to be in place before `chooseSaved` pushes the chooser. It carries the saved
    // passenger together with the parts that `splitDetails` takes from it.
    ctx.nav.answerPush('/psgr-chooser', { saved: budi, ...splitDetails(budi) });
    await c.chooseSaved();
    expect(ctx.nav.calls[0]).toEqual({ kind: 'push', route: '/psgr-chooser', args: { idTab: 0 } });
    c.save();
    // The refused save above added no result, so the first entry belongs to the second save.
    const [p] = results() as Passenger[];
    expect([p!.name, p!.idnum, p!.idType.get(), p!.title, p!.num]).toEqual([
      'Budi Santoso',
      '3174051203850004',
      0,
      '0',
      2,
    ]);
    c.onClose();
    await expectNothingRunning();
  });

  it('a 15-digit NIK is refused; on the passport tab the passport number is the one saved', async () => {
    const { c, results } = open();
    await expect.poll(() => c.slot.loading).toBe(false);
    const g = c.form.group;
    g.set('title', '1');
    g.set('name', 'Dewi Lestari');
    // 15 digits, one short of the 16 in the NIK that the first test saves.
    g.set('nik', '327301710590000');
    c.save();
    expect(results()).toEqual([]);
    expect(g.get('nik')!.touched).toBe(true);

    // The faulty NIK is not corrected; the save below passes because the passport tab is now the
    // selected one.
    c.form.selectTab(1);
    g.set('pas_num', 'B1234567');
    g.set('birthdate', '31/05/1990');
    g.set('pas_exp_date', '31/12/2030');
    c.save();
    const [p] = results() as Passenger[];
    expect([p!.idnum, p!.idType.get()]).toEqual(['B1234567', 1]);
    c.onClose();
    await expectNothingRunning();
  });

  it('with no saved passengers every opening asks again; a filled list is not asked for', async () => {
    // Scripts two failures, so the first two openings leave the shared list empty and the third
    // gets the simulator's normal answer.
    apiSim.sim().script({ path: PASSENGERS, body: envelope(500, ['Terjadi kesalahan']), times: 2 });
    const shared = new SavedPassengerList();
    for (let i = 0; i < 2; i++) {
      const { c } = open(adultSlot(), shared);
      await expect.poll(() => c.slot.loading).toBe(false);
      c.onClose();
    }
    expect([shared.isEmpty, fetches()]).toEqual([true, 2]);
    // Same list, third opening: it is still empty, so a third fetch goes out and fills it.
    const third = open(adultSlot(), shared);
    await expect.poll(() => shared.isEmpty).toBe(false);
    third.c.onClose();
    // The list is filled by now, so this fourth opening sends nothing and the count stays at 3.
    open(adultSlot(), shared).c.onClose();
    expect(fetches()).toBe(3);
    await expectNothingRunning();
  });

  it('the chooser closed without a pick, or answering after the page left, changes nothing', async () => {
    const { c, ctx } = open(adultSlot(1));
    await expect.poll(() => c.slot.loading).toBe(false);
    // No answer was prepared for the chooser, which stands for closing it without a pick.
    await c.chooseSaved();
    expect(ctx.nav.calls[0]).toEqual({ kind: 'push', route: '/psgr-chooser', args: { idTab: 1 } });
    const budi = (await apiSim.api().get_passengers())[0]!;
    ctx.nav.answerPush('/psgr-chooser', { saved: budi, ...splitDetails(budi) });
    // Deliberately not awaited, so that the page closes while the chooser's answer is still on its
    // way.
    const late = c.chooseSaved();
    c.onClose();
    await late;
    // The name stays empty although the late answer held a full passenger.
    expect(c.form.group.text('name')).toBe('');
    await expectNothingRunning();
  });
});

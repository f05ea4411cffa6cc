/*
 * Drives the saved-passenger editor's controller without a view, against a simulated API and fake
 * dialogs and navigation. Edits enter through `changed` or the form controllers, `save` posts
 * them, and the tests then read the simulator's request log, the opened dialogs and the navigation
 * calls. The cases cover how titles and sections reach the request body, what closes the editor,
 * and that a failing section stops the request.
 */
import { describe, expect, it } from 'vitest';
import { PassengerForm } from '../../../../../models/form/passenger_form.model';
import { PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import { IdentityDetail, ServerPsgr } from '../../../../../models/saved_passenger.model';
import { expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { fakeScreenContext, fakeSession } from '../../../../../test_support/screen_context.fake';
import { PassengerEditPageController } from './passenger_edit_page.controller';

const apiSim = setupApiSim();
const STORE = '/api/v1/passengers/store';

/**
 * Leaving out `birth` gives a passenger with no birth date at all, which differs from the stored
 * empty string that the first test passes.
 */
const stored = (title: string, details: IdentityDetail[] = [], birth?: string) =>
  new ServerPsgr(312, title, 'Dewi Lestari', birth, 'ID', undefined, '081377712345', undefined, details);
const ktp = (number: string) => new IdentityDetail(910, number, undefined, undefined, undefined, undefined, 'ktp');

function edit(p: ServerPsgr, isNew = false) {
  const ctx = fakeScreenContext({ api: apiSim.api(), session: fakeSession({ user: apiSim.agent() }) });
  const c = new PassengerEditPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, p, isNew });
  return { c, ctx };
}

/**
 * Counts only posts to the store path, in the order sent, so index 0 is the first save of a test.
 */
const stores = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === STORE);

describe('the saved-passenger editor', () => {
  // The middle rows show a stored title being replaced on save: MISS goes out as MS and MSTR as MR
  // even though the title was never edited.
  it.each([
    ['MRS', 'MRS'],
    ['MISS', 'MS'],
    ['MSTR', 'MR'],
  ])('stores a %s passenger whose phone alone changed under %s, with the documents of the sections on', async (title, sent) => {
    const { c, ctx } = edit(stored(title, [ktp('3273017105900002')], ''));
    c.changed(new PassengerForm(K.PHONE, { value: '081300000000' }));
    await c.save();
    expectPosted(stores()[0], STORE, {
      passengers: [
        {
          id: 312,
          details: [{ type: 'ktp', number: '3273017105900002' }],
          name: 'Dewi Lestari',
          email: '',
          title: sent,
          // A stored empty birth date stays empty unless a date is picked.
          birth_date: '',
          phone_number: '081300000000',
        },
      ],
    });
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Edit Penumpang', text: 'Data penumpang diperbarui' });
    c.leave();
    expect(ctx.nav.calls.at(-1)).toMatchObject({ kind: 'back', result: 'changed' });
  });

  it('sends no KTP once its section is off, and a new passenger with its passport, closing once stored', async () => {
    const off = edit(stored('MRS', [ktp('3273017105900002')]));
    // The stored KTP number is still in the controller here; switching the section off is enough
    // to keep it out of the body.
    off.c.setSection('ktp', false);
    await off.c.save();
    expect((stores()[0]!.body as { passengers: { details: unknown[] }[] }).passengers[0]!.details).toEqual([]);

    // A blank passenger with id 0, the same shape the book opens the editor with for a new one.
    const { c, ctx } = edit(new ServerPsgr(0, '', '', undefined, undefined, undefined, undefined, undefined, []), true);
    c.basic.chooseTitle(0);
    c.basic.typed(c.basic.fields[0]!, 'Agus Salim');
    c.setSection('pas', true);
    c.pasForm.typedPassportNumber('C7654321');
    // Months count from 0 in `Date`, so this is 31 January 2030, expected below as "2030-01-31".
    c.pasForm.pickExpiry(new Date(2030, 0, 31));
    await c.save();
    // The body has no `id` for the new passenger, and `nationality_id` appears because the
    // passport section is on. The editor holds no issue date, so `date_issued` does not come from
    // anything entered here.
    expectPosted(stores()[1], STORE, {
      passengers: [
        {
          details: [{ type: 'pas', number: 'C7654321', country_issued: 'ID', date_issued: '2000-01-01', date_expired: '2030-01-31' }],
          name: 'Agus Salim',
          email: '',
          title: 'MR',
          birth_date: '',
          phone_number: '',
          nationality_id: 'ID',
        },
      ],
    });
    // Exact match on the whole call list: the new passenger's editor went back once, by itself,
    // without `leave`.
    expect(ctx.nav.calls).toMatchObject([{ kind: 'back', result: 'changed' }]);
  });

  it('sends nothing while a section that is on does not pass, and names the sections', async () => {
    const { c, ctx } = edit(new ServerPsgr(0, '', 'Budi', undefined, undefined, undefined, undefined, undefined, []), true);
    c.setSection('ktp', true);
    // Four digits are too few for a NIK, so the section is on and fails, which also brings in the
    // hint about the X.
    c.nikForm.typed(c.nikForm.fields[0]!, '3174');
    await c.save();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({
      text: 'Info Dasar, NIK tidak valid. Harap isi dengan benar atau klik X untuk menghapus',
    });
    expect(stores()).toEqual([]);
  });
});

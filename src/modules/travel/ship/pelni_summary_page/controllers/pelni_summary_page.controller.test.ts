/*
 * Drives the ship booking form through its own binding, with a simulated back-office behind the
 * API and fake dialogs and navigation. Answers to pages, choices and PIN prompts are queued first,
 * then the form's method that asks for them is called. The cases compare the requests sent to the
 * issue path with the dialogs shown and the pages opened, above all to hold that one booking is
 * not issued twice, whether it is tapped again, left midway or ordered on a new visit. Cases with
 * a second visit share one transaction guard between two forms.
 */
import { describe, expect, it } from 'vitest';
import { Passenger } from '../../../../../models/passenger.model';
import { PassengerAges } from '../../../../../models/passenger_kinds';
import { shipTitle } from '../../../../../models/pelni_booking.model';
import { ShipFares } from '../../../../../models/pelni.model';
import { pelniPortByCode } from '../../../../../models/pelni_port.model';
import { UserModel } from '../../../../../models/user.model';
import { ReportType } from '../../../../../models/report_type';
import type { PelniSummaryArgs } from '../../../../../screen/route_names';
import { TransactionGuard } from '../../../../../services/transaction_guard';
import { expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../../test_support/screen_context.fake';
import { bus } from '../../../../../utils/event_bus';
import { PinAnswer } from '../../../../../widget/pin_sheet/pin_options';
import { SAME_SALE_TEXT } from '../../../../../screen/sale';
import { pelniSummaryPageBinding } from '../bindings/pelni_summary_page.binding';

const apiSim = setupApiSim();
const ISSUE = '/api/v1/pelni/booking_issued';
const PIN = '123456';
/** The id the back-office gives a ship ticket: its kind, its day and its number. */
const ISSUED = expect.stringMatching(/^PELNI-\d{6}-\d{4}$/);

/**
 * The infant price is a tenth of the adult fare, so a total that mixed the two up would show.
 * priceChd enters no total here, because the form counts only men, women and infants.
 */
const fare = (() => {
  const f = new ShipFares({
    Class: '2',
    SubClass: 'A',
    SeatAvb_m: 20,
    SeatAvb_f: 14,
    TotalFare: 350_000,
    priceAdt: 350_000,
    priceChd: 262_000,
    priceInf: 35_000,
    admin: 5_000,
    commission: 19_000,
    fare_id: 'PLN-DBS-2A-0821',
  });
  f.shipName = 'KM DOBONSOLO';
  // Date counts months from zero, so 7 is August: departure on 17 August at 14:00, arrival the
  // next day at 16:00.
  f.etd = new Date(2027, 7, 17, 14, 0);
  f.eta = new Date(2027, 7, 18, 16, 0);
  return f;
})();

/**
 * The three counts decide how many slots onInit makes, and in which order: men, then women, then
 * infants. The ports are looked up by code, and the same codes come back as org and des in the
 * posted body.
 */
const args = (adtm: number, adtf: number, inf: number): PelniSummaryArgs => ({
  adtm,
  adtf,
  inf,
  date_dep: new Date(2027, 7, 17),
  port_org: pelniPortByCode(431)!,
  port_des: pelniPortByCode(563)!,
  ship: fare,
});

/**
 * The title is a code, not the printed title: '0' on a man is posted as MR, and '1' on a woman as
 * MRS. An infant may have an empty idnum.
 */
function traveller(name: string, title: string, idnum: string, born: Date): Passenger {
  const p = new Passenger();
  Object.assign(p, { name, title, idnum, birthdate: born });
  return p;
}

const BOOKER = (() => {
  const p = new Passenger();
  Object.assign(p, { name: 'Siti Rahmawati', email: 'siti@example.co.id', phone: '081234567890' });
  return p;
})();

/**
 * Pass the same guard to two calls to model two visits of the page by one agent, since the guard
 * is what remembers a booking between them. By default each form gets a new guard and knows
 * nothing of earlier sales.
 */
function openForm(a = args(2, 1, 1), guard = new TransactionGuard(bus)) {
  const ctx = fakeScreenContext({
    api: apiSim.api(),
    transactions: guard,
    session: fakeSession({
      user: new UserModel({
        id: 7,
        username: 'siti',
        accessToken: 't',
        name: 'Siti Rahmawati',
        email: 'null',
        phone: '081234567890',
      }),
    }),
  });
  const form = pelniSummaryPageBinding(a, ctx);
  // The slots exist only after onInit. Without it the passenger list is empty and editSlot returns
  // at once, leaving the queued page answer unused.
  form.onInit();
  /** The transaction details opened, each in place of the pages above the ship search. */
  const opened = () =>
    ctx.nav.calls.flatMap((c) =>
      c.kind === 'replaceAbove' && c.route === '/report-detail-page'
        ? [[c.anchor, (c.args as { id: string }).id, (c.args as { type: ReportType }).type]]
        : [],
    );
  return { form, ctx, opened };
}

/** Fills every slot and the booker through their editors, as the agent would. */
async function fillAll({ form, ctx }: ReturnType<typeof openForm>): Promise<void> {
  // Ordered to match the default args(2, 1, 1): two men, one woman, one infant. Another mix of
  // counts would put people in slots of the wrong kind.
  const people = [
    traveller('Budi Santoso', '0', '3174051203850004', new Date(1985, 2, 12)),
    traveller('Agus Salim', '0', '3174051203870005', new Date(1987, 6, 1)),
    traveller('Dewi Lestari', '1', '3273017105900002', new Date(1990, 4, 31)),
    traveller('Nadia Putri', '1', '', new Date(2026, 9, 2)),
  ];
  for (const [i, p] of people.entries()) {
    // The controller puts the returned passenger in the slot as it is, age included. Without this
    // copy the slot would lose its kind, and with it the right title and group in the posted body.
    p.age = form.passengers[i]!.age;
    // Queued before editSlot, which pushes the page and waits for its answer.
    ctx.nav.answerPush('/passenger-slot-page', p);
    await form.editSlot(i);
  }
  ctx.nav.answerPush('/passenger-slot-page', BOOKER);
  await form.editBooker();
}

/**
 * Reads the simulator's log on each call, so a test can ask again after a later step. Every post
 * to the issue path counts, including the one without a PIN and those with a wrong one.
 */
const issued = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === ISSUE);

/**
 * The body expected for fillAll on the default counts, before a PIN is added. Men and women share
 * one adult numbering, so adt is 2 + 1 = 3 and the woman is number 3, while the infant starts
 * again at 1. Months are written from one: new Date(1985, 2, 12) becomes 1985-03-12.
 */
const GOLDEN = {
  org: 431,
  des: 563,
  trip: 'O',
  adt: 3,
  inf: 1,
  fare_departure_id: 'PLN-DBS-2A-0821',
  cpname: 'Siti Rahmawati',
  cpmail: 'siti@example.co.id',
  cptlp: '081234567890',
  tgl_dep: '2027-08-17',
  titadt_1: 'MR',
  nmadt_1: 'Budi Santoso',
  idadt_1: '3174051203850004',
  birthadt_1: '1985-03-12',
  titadt_2: 'MR',
  nmadt_2: 'Agus Salim',
  idadt_2: '3174051203870005',
  birthadt_2: '1987-07-01',
  titadt_3: 'MRS',
  nmadt_3: 'Dewi Lestari',
  idadt_3: '3273017105900002',
  birthadt_3: '1990-05-31',
  titinf_1: 'MISS',
  nminf_1: 'Nadia Putri',
  idinf_1: '',
  birthinf_1: '2026-10-02',
};

describe('the ship booking form', () => {
  it('labels the slots across the whole list and prices every traveller', () => {
    const { form } = openForm(args(1, 2, 1));
    // The number is the position in the whole list, not within a kind: the first woman is 2
    // because one man stands before her.
    expect(form.passengers.map((_, i) => form.slotLabel(i))).toEqual([
      'Isi Penumpang Pria 1',
      'Isi Penumpang Wanita 2',
      'Isi Penumpang Wanita 3',
      'Isi Penumpang Bayi 4',
    ]);
    expect(form.travellerCount).toBe(4);
    // Three adults at 350.000 and an infant at 35.000, plus the admin fee.
    expect([form.fareTotal, form.grandTotal]).toEqual([1_085_000, 1_090_000]);
    // With no infants the fare is 350.000 × 1 + 35.000 × 0, and the admin fee is added once per
    // booking, not per traveller.
    const single = openForm(args(1, 0, 0)).form;
    expect([single.fareTotal, single.grandTotal]).toEqual([350_000, 355_000]);
  });

  it('starts the booker from the signed-in agent, "null" counting as empty', async () => {
    const { form, ctx } = openForm();
    await form.editBooker();
    // The first navigation call is the push of the editor. Its slot holds the prefilled copy,
    // which does not become the form's booker unless the editor returns it.
    const slot = (
      ctx.nav.calls[0] as {
        args: { slot: { title: string; passenger: Passenger; fields: { type: string }[] } };
      }
    ).args.slot;
    expect(slot.title).toBe('Detail Pemesan');
    expect([slot.passenger.name, slot.passenger.email, slot.passenger.phone]).toEqual([
      'Siti Rahmawati',
      '',
      '081234567890',
    ]);
    expect(slot.fields.map((f) => f.type)).toEqual(['NAME', 'PHONE', 'EMAIL']);
  });

  it.each([
    ['without a booker', 'Silahkan isi detail pemesan terlebih dahulu.', false],
    ['with a slot never filled', 'Silahkan isi data Penumpang Bayi 4 terlebih dahulu.', true],
  ])('refuses to issue %s and sends nothing', async (_case, message, withBooker) => {
    const { form, ctx } = openForm();
    // Fills three of the four slots, so the infant at index 3 stays blank and is named as "Bayi
    // 4". In the case without a booker that slot is blank too, which shows that the booker is
    // checked first.
    for (let i = 0; i < 3; i++) {
      ctx.nav.answerPush(
        '/passenger-slot-page',
        traveller(`Orang ${'ABC'[i]}`, '0', '', new Date(1990, 0, 1)),
      );
      await form.editSlot(i);
    }
    if (withBooker) {
      ctx.nav.answerPush('/passenger-slot-page', BOOKER);
      await form.editBooker();
    }
    await form.order();
    expect(ctx.dialogs.texts('message')).toEqual([message]);
    // The check for missing entries comes before the confirmation, so the agent is not asked to
    // confirm an incomplete booking.
    expect(ctx.dialogs.texts('choice')).toEqual([]);
    expect(issued()).toEqual([]);
  });

  it('sends nothing on "Periksa lagi"', async () => {
    const setup = openForm();
    await fillAll(setup);
    setup.ctx.dialogs.answerChoice('Periksa lagi');
    await setup.form.order();
    expect(issued()).toEqual([]);
    // Declining leaves no trace: no issued id, no unknown outcome and no busy key, so the button
    // works again.
    expect(setup.form.canOrder).toBe(true);
  });

  it('issues once with the PIN, however often it is ordered, and opens the detail 3 s after', async () => {
    const setup = openForm();
    const { form, ctx, opened } = setup;
    await fillAll(setup);
    ctx.dialogs.answerChoice('Lanjutkan').enterPin(PIN);
    // Not awaited, so that the second call arrives while the first is still in progress.
    const first = form.order();
    await form.order();
    await first;
    // Two posts make one issue: the first goes without a PIN and the back-office asks for one, the
    // second repeats the same body with it.
    expect(issued()).toHaveLength(2);
    expectPosted(issued()[0], ISSUE, GOLDEN);
    expectPosted(issued()[1], ISSUE, { ...GOLDEN, pin: PIN });
    expect(ctx.dialogs.texts('loading')).toEqual(['Memproses pesanan...']);
    expect(ctx.dialogs.pinAnswers).toEqual([[PinAnswer.accepted]]);
    expect([form.issuedId, form.canOrder]).toEqual([ISSUED, false]);
    // issuedId is set by now, so canOrder is false and order returns before it sends anything.
    await form.order();
    expect(issued()).toHaveLength(2);
    expect(opened()).toEqual([]);
    // The detail opens 3000 ms after the sale, so the check just above still finds nothing, and
    // the 4000 ms limit leaves a second to spare.
    await expect
      .poll(opened, { timeout: 4000 })
      .toEqual([[{ route: '/pelni-main-page', orElse: '/home' }, form.issuedId, ReportType.PELNI]]);
    form.onClose();
    await expectNothingRunning();
  });

  it('keeps the PIN sheet open on a wrong PIN and issues with the right one', async () => {
    const setup = openForm();
    await fillAll(setup);
    setup.ctx.dialogs.answerChoice('Lanjutkan').enterPin('111111', PIN);
    await setup.form.order();
    expect(setup.ctx.dialogs.pinAnswers).toEqual([[PinAnswer.wrong, PinAnswer.accepted]]);
    // The attempt without a PIN comes first, then one post for each PIN entered. The wrong PIN
    // does not start a new sale or ask for the confirmation again.
    expect(issued().map((r) => (r.body as { pin?: string }).pin)).toEqual([undefined, '111111', PIN]);
    expect(setup.form.issuedId).toEqual(ISSUED);
    setup.form.onClose();
  });

  it('leaves the page as it was when the PIN sheet is closed without a PIN', async () => {
    const setup = openForm();
    await fillAll(setup);
    setup.ctx.dialogs.answerChoice('Lanjutkan').enterPin();
    // Not awaited here: the order stays pending for as long as the PIN sheet is open, so waiting
    // now would hang before the sheet could be closed.
    const ordered = setup.form.order();
    await expect.poll(() => setup.ctx.dialogs.openNow('pin')).toHaveLength(1);
    await setup.ctx.dialogs.openNow('pin')[0]!.handle.close();
    await ordered;
    // The one request is the attempt without a PIN. Closing the sheet counts as neither a refusal
    // nor an unknown outcome, so no message appears and the booking can be ordered again.
    expect([issued().length, setup.form.canOrder, setup.ctx.dialogs.texts('message')]).toEqual([1, true, []]);
  });

  it('shows the back-office’s refusal a second later and may be sent again', async () => {
    apiSim
      .sim()
      .script({
        path: ISSUE,
        times: 1,
        body: { status: { code: 400, message: ['Kelas penuh', 'Pilih kelas lain'] }, details: {} },
      });
    const setup = openForm();
    await fillAll(setup);
    setup.ctx.dialogs.answerChoice('Lanjutkan');
    await setup.form.order();
    // A refusal is held back for 1000 ms, so order has already settled while the message is still
    // to come.
    expect(setup.ctx.dialogs.texts('message')).toEqual([]);
    // The back-office sends its message as a list, and the two parts are shown as one text joined
    // by a full stop.
    await expect
      .poll(() => setup.ctx.dialogs.texts('message'), { timeout: 2000 })
      .toEqual(['Kelas penuh. Pilih kelas lain']);
    expect(setup.form.canOrder).toBe(true);
    setup.form.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a gateway time-out', { status: 504 }],
  ])('says the outcome is unknown after %s and offers no second issue', async (_case, rule) => {
    // Applies to one request only. The reply is lost either way, so the form cannot tell whether
    // the ticket was issued.
    apiSim.sim().script({ path: ISSUE, times: 1, ...rule });
    const setup = openForm();
    await fillAll(setup);
    setup.ctx.dialogs.answerChoice('Lanjutkan', 'CEK REPORT');
    await setup.form.order();
    expect(setup.ctx.dialogs.texts('choice')).toEqual([
      'Konfirmasi Pemesanan',
      'Status Transaksi Belum Diketahui',
    ]);
    // Unlike a refusal, an unknown outcome keeps the button off, because the first request may
    // have gone through and a second could charge again.
    expect(setup.form.canOrder).toBe(false);
    expect(setup.ctx.nav.calls.at(-1)).toEqual({ kind: 'clearAndOpen', route: '/home', args: undefined });
  });

  it('tells the agent of an issue that landed after the page went, and a reopened page does not send it again', async () => {
    apiSim
      .sim()
      .script({
        path: ISSUE,
        times: 1,
        delayMs: 300,
        body: {
          status: { code: 200, message: ['Tiket kapal berhasil diterbitkan'] },
          details: { transaction: { id: 'PLN-1' } },
        },
      });
    // One guard for both visits. With a guard each, the second form would not know that the first
    // booking is still on its way.
    const guard = new TransactionGuard(bus);
    const setup = openForm(args(2, 1, 1), guard);
    await fillAll(setup);
    setup.ctx.dialogs.answerChoice('Lanjutkan', 'Lihat Detail');
    const ordered = setup.form.order();
    // Waits for the request to leave before closing. Closed any earlier, the confirmation would
    // count as declined and nothing would be sent.
    await expect.poll(() => issued()).toHaveLength(1);
    setup.form.onClose();
    // The same booking filled again on a new visit of the page waits for the first.
    const again = openForm(args(2, 1, 1), guard);
    await fillAll(again);
    expect(again.form.canOrder).toBe(false);
    await ordered;
    // With its page gone, the sale reports through a second choice instead of the timed opening,
    // and "Lihat Detail" there opens the ticket.
    expect(setup.ctx.dialogs.texts('choice')).toEqual(['Konfirmasi Pemesanan', 'Tiket Kapal Diterbitkan']);
    expect(setup.opened().map(([, id]) => id)).toEqual(['PLN-1']);
    expect(issued()).toHaveLength(1);
    again.form.onClose();
  });

  it('still tells an issue whose page the agent left before its detail opened, and opens the detail on request', async () => {
    const setup = openForm();
    const { form, ctx, opened } = setup;
    await fillAll(setup);
    ctx.dialogs.answerChoice('Lanjutkan', 'Lihat Detail').enterPin(PIN);
    await form.order();
    expect(form.issuedId).toEqual(ISSUED);
    // Back within the three seconds the PIN sheet's "berhasil" is given.
    form.onClose();
    // Closing the form ends the timed opening, so the detail is reached through the queued "Lihat
    // Detail" answer.
    await expect.poll(opened).toEqual([[{ route: '/pelni-main-page', orElse: '/home' }, form.issuedId, ReportType.PELNI]]);
    expect(ctx.dialogs.texts('choice')).toEqual(['Konfirmasi Pemesanan', 'Tiket Kapal Diterbitkan']);
    await expectNothingRunning();
  });

  it('says an issued booking ordered again on a new visit is the one made, opens it and sends nothing', async () => {
    const guard = new TransactionGuard(bus);
    const first = openForm(args(2, 1, 1), guard);
    await fillAll(first);
    first.ctx.dialogs.answerChoice('Lanjutkan').enterPin(PIN);
    await first.form.order();
    first.form.onClose();
    const again = openForm(args(2, 1, 1), guard);
    await fillAll(again);
    // The new form has no issuedId of its own, and a settled booking is no longer busy, so the
    // button is on. The guard recognises the booking only when it is ordered.
    expect(again.form.canOrder).toBe(true);
    await again.form.order();
    // Titled as the issue, with its one way on: the detail.
    expect(again.ctx.dialogs.opened.filter((d) => d.kind === 'message')).toMatchObject([
      { title: 'Tiket Kapal Diterbitkan', text: SAME_SALE_TEXT, button: 'Lihat Detail' },
    ]);
    expect(again.opened().map(([, id]) => id)).toEqual([first.form.issuedId]);
    // Both requests belong to the first visit, one without the PIN and one with it. The second
    // visit adds none.
    expect(issued()).toHaveLength(2);
    again.form.onClose();
  });

  it('says nothing and opens nothing for an issue that lands after the agent signed out', async () => {
    apiSim
      .sim()
      .script({
        path: ISSUE,
        times: 1,
        delayMs: 200,
        body: { status: { code: 200, message: ['OK'] }, details: { transaction: { id: 'PLN-2' } } },
      });
    const setup = openForm();
    await fillAll(setup);
    setup.ctx.dialogs.answerChoice('Lanjutkan', 'TUTUP');
    const ordered = setup.form.order();
    await expect.poll(() => issued()).toHaveLength(1);
    // Changes the session's term while the reply is still delayed, so the sale lands in a
    // different session from the one that started it.
    (setup.ctx.session as { term: number }).term += 1;
    await ordered;
    // Whoever is signed in now hears nothing of the agent who went.
    expect(setup.ctx.dialogs.texts('choice')).toEqual(['Konfirmasi Pemesanan']);
    // Longer than the 3000 ms delay before a detail opens, so an opening that had been scheduled
    // would have happened by now.
    await new Promise((r) => setTimeout(r, 3200));
    expect(setup.opened()).toEqual([]);
    setup.form.onClose();
  });
});

describe('ship titles', () => {
  // The same code gives different titles by age: '1' is MRS for a woman but MISS for an infant. A
  // code that is neither '0' nor '1', such as an empty one or a ready title like 'MR', gives an
  // empty title in these rows.
  it.each([
    [PassengerAges.ADULT, '0', 'MR'],
    [PassengerAges.ADULT_F, '0', 'MISS'],
    [PassengerAges.ADULT_F, '1', 'MRS'],
    [PassengerAges.INFANT, '0', 'MSTR'],
    [PassengerAges.INFANT, '1', 'MISS'],
    [PassengerAges.ADULT_F, '', ''],
    [PassengerAges.INFANT, 'MR', ''],
  ])('%s with title code "%s" books "%s"', (age, code, title) => {
    expect(shipTitle(age, code)).toBe(title);
  });
});

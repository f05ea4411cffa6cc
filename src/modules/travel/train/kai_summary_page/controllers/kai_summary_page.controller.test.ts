/*
 * Tests the train booking form's controller against a simulated back-office, so the checks are
 * made on the requests that were really posted. setup builds and starts a controller, fill enters
 * a valid booker and passengers, and bookNow or bookWithSeats then sends the booking or holds it
 * back. Dialog answers are queued before the call that opens the dialog. Tests about repeated
 * bookings share one transaction guard between several forms, because that is where a sale already
 * made is remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../utils/json';
import { Passenger } from '../../../../../models/passenger.model';
import { PassengerAges, PassengerInputTypes as K } from '../../../../../models/passenger_kinds';
import { TrainBookingReply } from '../../../../../models/train.model';
import { departureQuery, returnQuery, type TrainSearchTexts } from '../../../../../models/train_query';
import { TrainSchedule } from '../../../../../models/train_schedule.model';
import { TransactionGuard } from '../../../../../services/transaction_guard';
import { expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { FakeNavigator } from '../../../../../test_support/fake_navigator';
import { trainRow } from '../../../../../test_support/train_schedules';
import { bus } from '../../../../../utils/event_bus';
import { maskSecrets } from '../../../../../utils/log_mask';
import { FakeDialogs } from '../../../../../widget/overlays/dialogs.fake';
import { SAME_SALE_TEXT } from '../../../../../screen/sale';
import { tripCardStations } from '../views/trip_card.view';
import { KaiSummaryPageController, type KaiSummaryDeps } from './kai_summary_page.controller';

/**
 * Both are functions, called at the time of use, so a test works with the simulator and client in
 * force at that moment.
 */
const { sim, api } = setupApiSim();
const BOOKING = '/api/v1/trains/booking';

/**
 * Two adults and one infant make three passenger slots. The return date is filled in although the
 * trip is one way, so a body without tgl_ret shows that it was left out on purpose.
 */
const SEARCH: TrainSearchTexts = {
  org: 'GMR',
  des: 'SBI',
  org_city: 'Jakarta',
  des_city: 'Surabaya',
  org_name: 'Gambir',
  des_name: 'Surabaya Pasarturi',
  tgl_dep: '2025-08-20',
  tgl_ret: '2025-08-23',
  trip: 'O',
  adt: '2',
  chd: '0',
  inf: '1',
};
/** A listed train with the fare id the back-office's timetable gives it, which a booking must name. */
function listed(row: JsonMap, fareId: string): TrainSchedule {
  // Keeps the first fare alone and copies both the row and the fare, so the row passed in is not
  // changed.
  const [fare] = row.Fares as JsonMap[];
  return TrainSchedule.fromJson({ ...row, Fares: [{ ...fare, fare_id: fareId }] });
}
const DEP_FARE = 'KAI-4-A-20250820-GMR-SBI';
const RET_FARE = 'KAI-18-H-20250823-SBI-GMR';
const DEP = listed(trainRow('ARGO BROMO ANGGREK', '24', '780000', '2025-08-20 08:20', '2025-08-20 16:30'), DEP_FARE);
const RET = listed(trainRow('SEMBRANI', '9', '780000', '2025-08-23 19:10', '2025-08-24 05:05'), RET_FARE);
/** The id the back-office gives a booking: its kind, its day and its number. */
const BOOKED = expect.stringMatching(/^KAI-\d{6}-\d{4}$/);

/**
 * Each call makes its own transaction guard unless parts brings one, so forms from separate calls
 * know nothing of each other's bookings. onInit has already run when the controller is returned.
 */
function setup(parts: Partial<KaiSummaryDeps> = {}) {
  const dialogs = new FakeDialogs();
  const nav = new FakeNavigator('/kai-summary-page');
  const deps: KaiSummaryDeps = {
    api: api(),
    dialogs,
    nav,
    session: { user: undefined, term: 1 },
    transactions: new TransactionGuard(bus),
    openDetail: vi.fn(() => Promise.resolve()),
    openSeats: vi.fn(() => Promise.resolve()),
    openReports: vi.fn(),
    query: departureQuery(SEARCH),
    dep: DEP,
    ret: DEP,
    // A fixed clock, so nothing in a test depends on the day it is run.
    now: () => 1_766_800_000_000,
    ...parts,
  };
  const c = new KaiSummaryPageController(deps);
  c.onInit();
  return { c, deps, dialogs, nav };
}

/** The agent confirms the data on PILIH KURSI. */
function dialogs_answer(dialogs: FakeDialogs) {
  dialogs.answerChoice('Ya, Lanjutkan');
}

/** Fills the booker and every slot as the editors would hand them back. */
function fill(c: KaiSummaryPageController) {
  // Assigned onto a real Passenger, so the fields not named here keep their defaults.
  c.booker = Object.assign(new Passenger(), { name: 'Siti Rahmawati', email: 'siti@example.co.id', phone: '081234567890' });
  const people = [
    ['Budi Santoso', '081298765432', '3174051203850004'],
    ['Dewi Lestari', '081377712345', '3273017105900002'],
    ['Raka Pratama', '', '3174050211190001'],
  ];
  // Written into the slots the controller made, so their age class, number and input list survive.
  // There are three people here; a search with more passengers would need more entries.
  c.slots.forEach((slot, i) => {
    const [name, phone, idnum] = people[i]!;
    Object.assign(slot, { name, phone, idnum });
  });
}

/**
 * Reads the simulator's record anew on each call and counts booking requests alone.
 */
const bookings = () => sim().requests().filter((r) => r.path === BOOKING);

describe('the train booking form', () => {
  it('makes adult slots with a phone, then infant slots, each numbered within its class', () => {
    const { c } = setup();
    expect(c.slots.map((s) => c.slotLabel(s))).toEqual(['Penumpang Dewasa 1', 'Penumpang Dewasa 2', 'Penumpang Bayi 1']);
    expect(c.slots.map((s) => s.inputs.some((i) => i.type === K.PHONE))).toEqual([true, true, false]);
    // The number starts again with each age class: the infant is 1, not 3. The birthdates all
    // begin in the same year, whatever the class.
    expect(c.slots.map((s) => [s.age, s.num, s.birthdate.getFullYear()])).toEqual([
      [PassengerAges.ADULT, 1, 2002],
      [PassengerAges.ADULT, 2, 2002],
      [PassengerAges.INFANT, 1, 2002],
    ]);
    c.onClose();
  });

  it.each([
    [false, 'O', ['Gambir', 'Surabaya Pasarturi']],
    [false, 'R', ['Gambir', 'Surabaya Pasarturi']],
    [true, 'R', ['Surabaya Pasarturi', 'Gambir']],
  ] as const)('a trip card (return leg %s, trip %s) reads %j', (returnLeg, trip, expected) => {
    // returnQuery turns the stations round, so the outbound card of a round trip has to turn them
    // back: the query starts at Surabaya Pasarturi while the card must start at Gambir.
    const query = trip === 'R' ? returnQuery({ ...SEARCH, trip }) : departureQuery(SEARCH);
    expect(tripCardStations(query, returnLeg)).toEqual(expected);
  });

  it.each([
    ['without a booker', () => undefined, 'Mohon isi detail pemesan'],
    [
      'with a slot left empty',
      (c: KaiSummaryPageController) => (c.booker = Object.assign(new Passenger(), { name: 'Siti' })),
      'Mohon isi semua detail penumpang',
    ],
  ])('sends nothing %s', async (_case, prepare, warning) => {
    const { c, dialogs } = setup();
    prepare(c);
    // Both buttons are tried, hence the same warning twice. No confirmation is asked either, so
    // the check comes before the dialog as well as before the request.
    await c.bookNow();
    await c.bookWithSeats();
    expect(dialogs.texts('snackbar')).toEqual([warning, warning]);
    expect(dialogs.texts('choice')).toEqual([]);
    expect(bookings()).toEqual([]);
    c.onClose();
  });

  it('books one way with the flat keys in wire order, once however often it is tapped', async () => {
    const { c, deps } = setup();
    fill(c);
    // Gives the second adult another identity type, so a body that repeated the first slot's value
    // would be caught.
    c.slots[1]!.idType.set(2);
    // The second call starts while the first is still waiting for its reply; the single booking
    // counted further down covers this pair too.
    await Promise.all([c.bookNow(), c.bookNow()]);
    // The counts differ in type: adt and inf are texts, chd is the number 0. The infant has no
    // phone input and so no hpinf_1 key, and numbering restarts at nminf_1.
    expectPosted(bookings()[0], BOOKING, {
      org: 'GMR',
      des: 'SBI',
      trip: 'O',
      adt: '2',
      inf: '1',
      chd: 0,
      cpname: 'Siti Rahmawati',
      cpmail: 'siti@example.co.id',
      cptlp: '081234567890',
      savePassenger: 0,
      tgl_dep: '2025-08-20',
      fare_departure_id: DEP_FARE,
      nmadt_1: 'Budi Santoso',
      hpadt_1: '081298765432',
      idadt_1: '3174051203850004',
      idtypeadt_1: 1,
      nmadt_2: 'Dewi Lestari',
      hpadt_2: '081377712345',
      idadt_2: '3273017105900002',
      idtypeadt_2: 2,
      nminf_1: 'Raka Pratama',
      idinf_1: '3174050211190001',
      idtypeinf_1: 1,
    });
    // Booking the same again, from this form or a new one, tells it is the booking already made and opens it.
    const again = setup({ transactions: deps.transactions });
    // The second form must match the first in full, the changed identity type included, for the
    // shared guard to see the same sale.
    fill(again.c);
    again.c.slots[1]!.idType.set(2);
    await again.c.bookNow();
    // Still one request after three calls: two taps on the first form and one on the second.
    expect(bookings()).toHaveLength(1);
    expect(deps.openDetail).toHaveBeenCalledWith(BOOKED);
    expect(again.dialogs.texts('message')).toEqual([SAME_SALE_TEXT]);
    // The repeat opens the id of the first booking, not merely some id of the right shape.
    expect(again.deps.openDetail).toHaveBeenCalledWith(vi.mocked(deps.openDetail).mock.calls[0]![0]);
    // Identity numbers never reach a log in the clear.
    expect(JSON.stringify(maskSecrets(bookings()[0]!.body))).not.toMatch(/3174051203850004|3273017105900002/);
    c.onClose();
    again.c.onClose();
  });

  it('sends a round trip in the outbound direction, though its form holds the return leg', async () => {
    // The form is given the query of the return leg, which starts at SBI, just as the list page
    // passes it on after the second pick. The body must still start at GMR.
    const { c } = setup({ query: returnQuery({ ...SEARCH, trip: 'R' }), dep: DEP, ret: RET });
    fill(c);
    c.setSavePassengers(true);
    await c.bookNow();
    expect(bookings()[0]!.body).toMatchObject({
      org: 'GMR',
      des: 'SBI',
      trip: 'R',
      savePassenger: 1,
      tgl_dep: '2025-08-20',
      fare_departure_id: DEP_FARE,
      tgl_ret: '2025-08-23',
      fare_return_id: RET_FARE,
    });
    // toMatchObject ignores the order of keys, so the place of tgl_ret, right behind the departure
    // fare, is checked on its own.
    expect(bookings()[0]!.bodyKeys.indexOf('tgl_ret')).toBe(bookings()[0]!.bodyKeys.indexOf('fare_departure_id') + 1);
    c.onClose();
  });

  it('shows a refusal whole and keeps the form for another try', async () => {
    // The scripted refusal answers one request; the second try below reaches the simulator's
    // normal reply and succeeds.
    sim().script({
      path: BOOKING,
      body: { status: { code: 400, confirm: 'failed', message: ['Kursi tidak tersedia', 'Silahkan pilih kereta lain'] }, details: {} },
    });
    const { c, dialogs, deps } = setup();
    fill(c);
    await c.bookNow();
    expect(dialogs.texts('message')).toEqual(['Kursi tidak tersedia. Silahkan pilih kereta lain']);
    // A refusal means nothing was booked, so booking stays open and the typed data is kept.
    expect([c.canBook, c.slots[0]!.name]).toEqual([true, 'Budi Santoso']);
    await c.bookNow();
    expect(bookings()).toHaveLength(2);
    // Two requests but one opened booking: the refused one must not lead to the detail page.
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('says a booking without a reply may have been made, points to the report and books no more', async () => {
    // A gateway timeout leaves the outcome unknown: the booking may exist although no usable reply
    // came back. It must not be treated like a refusal, which can simply be tried again.
    sim().script({ path: BOOKING, status: 504, body: 'Gateway Timeout' });
    const { c, dialogs, deps } = setup();
    // Queued ahead, because the dialog opens and is answered while bookNow is still running.
    dialogs.answerChoice('CEK REPORT');
    fill(c);
    await c.bookNow();
    expect(dialogs.texts('choice')).toEqual(['Status Transaksi Belum Diketahui']);
    expect(deps.openReports).toHaveBeenCalled();
    expect(c.canBook).toBe(false);
    // Calls the method directly, so the block is shown to hold in the controller itself and not
    // just in a disabled button.
    await c.bookNow();
    expect(bookings()).toHaveLength(1);
    // The wait must be gone after a failure too, or it would cover the form for good.
    expect(dialogs.openNow('loading')).toEqual([]);
    c.onClose();
  });

  it('books with seat choice once the agent confirms, and hands the seat page the booking as sent', async () => {
    const { c, dialogs, deps } = setup();
    fill(c);
    // One answer for each call below: the first goes back to correct the data and sends nothing,
    // the second confirms.
    dialogs.answerChoice('Koreksi Data', 'Ya, Lanjutkan');
    await c.bookWithSeats();
    expect(bookings()).toEqual([]);
    await c.bookWithSeats();
    expect(bookings()).toHaveLength(1);
    const [booking, body] = vi.mocked(deps.openSeats).mock.calls[0]!;
    expect(booking).toBeInstanceOf(TrainBookingReply);
    expect(booking.transactionId).toEqual(BOOKED);
    // The seat page gets the very body that was posted, so it works with the same fares and
    // passengers as the booking.
    expect(body).toEqual(bookings()[0]!.body);
    expect(deps.openDetail).not.toHaveBeenCalled();
    c.onClose();
  });

  it("keeps the booking's wait up until the seat page comes in, its code fetched while the agent confirms", async () => {
    // Assigned when openSeats is called, as a promise runs its function at once. Before that call
    // there is nothing to resolve, which is why the test waits for it first.
    let cameIn!: () => void;
    const { c, dialogs, deps, nav } = setup({ openSeats: vi.fn(() => new Promise<void>((resolve) => (cameIn = resolve))) });
    fill(c);
    dialogs_answer(dialogs);
    // Not awaited: the promise stays open until cameIn is called, and awaiting it here would hang
    // the test.
    const booking = c.bookWithSeats();
    // Checked in the same turn as the call, so the prefetch has to happen before bookWithSeats
    // waits for anything.
    expect(nav.prefetched).toEqual(['/train-seat-manager']);
    await vi.waitFor(() => expect(deps.openSeats).toHaveBeenCalled());
    // The booking itself is done by now, yet the wait stays up, so the form cannot be tapped
    // between the reply and the seat page.
    expect(dialogs.openNow('loading')).toHaveLength(1);
    cameIn();
    await booking;
    expect(dialogs.openNow('loading')).toEqual([]);
    expect(deps.openDetail).not.toHaveBeenCalled();
    c.onClose();
  });

  it('keeps a booking while the back-office holds it, and books the same trip anew once the hold lapsed', async () => {
    // Two clocks are at work, the simulator's and the guard's, and both start from this moment so
    // that their holds can be compared.
    const start = Date.parse('2025-08-01T03:00:00Z');
    sim().setClock(new Date(start));
    let now = start;
    // The guard reads now through a function, so raising the variable moves its clock without
    // building a new guard.
    const transactions = new TransactionGuard(bus, () => 1, () => now);
    const first = setup({ transactions });
    fill(first.c);
    dialogs_answer(first.dialogs);
    await first.c.bookWithSeats();
    expect(bookings()).toHaveLength(1);
    // PILIH KURSI again within the hold: no second booking, the one made opens where it is paid.
    now += 59 * 60_000;
    // A new form with the same guard: what is remembered belongs to the guard, not to the form
    // that made the booking.
    const again = setup({ transactions });
    fill(again.c);
    dialogs_answer(again.dialogs);
    await again.c.bookWithSeats();
    expect([bookings().length, again.deps.openSeats, again.dialogs.texts('message')]).toEqual([
      1,
      again.deps.openSeats,
      [SAME_SALE_TEXT],
    ]);
    expect(again.deps.openSeats).not.toHaveBeenCalled();
    // The id comes from the reply the first form handed to its seat page, so both forms lead to
    // one booking.
    expect(again.deps.openDetail).toHaveBeenCalledWith(vi.mocked(first.deps.openSeats).mock.calls[0]![0].transactionId);
    // The hold lapsed on both clocks: the back-office takes the same trip again, and so does the form.
    now += 2 * 60_000;
    // 59 and 2 minutes make 61, so it is now 04:01 UTC. The guard's clock has moved already; the
    // simulator's is set by hand, or the back-office would still be holding the first booking.
    sim().setClock(new Date(now));
    const later = setup({ transactions });
    fill(later.c);
    dialogs_answer(later.dialogs);
    await later.c.bookWithSeats();
    expect(bookings()).toHaveLength(2);
    // The new booking goes on to the seats as a first one does, not to the detail page.
    expect(later.deps.openSeats).toHaveBeenCalledTimes(1);
    for (const s of [first, again, later]) s.c.onClose();
  });

  it('opens the editors on the slot and keeps it when one is left without saving', async () => {
    const nav = new FakeNavigator('/kai-summary-page');
    const edited = Object.assign(new Passenger(), { name: 'Budi Santoso' });
    // Answers for two visits to the editor: the first returns a saved passenger, the second
    // undefined, as when the agent leaves without saving.
    nav.answerPush('/train-passenger-editor', edited, undefined);
    // The e-mail is the text "null", not a missing value; the booker's form must show it as empty.
    const { c } = setup({ nav, session: { user: { name: 'Siti', email: 'null', phone: '0812' } as never, term: 1 } });
    await c.editSlot(0);
    await c.editSlot(1);
    // The saved passenger takes the place of slot 0, while slot 1 keeps its class and number.
    expect([c.slots[0], c.slotLabel(c.slots[1]!)]).toEqual([edited, 'Penumpang Dewasa 2']);
    await c.editBooker();
    // No booker has been entered yet, so the editor starts from the signed-in user's name, e-mail
    // and phone.
    expect(nav.calls.at(-1)).toMatchObject({
      route: '/passenger-slot-page',
      args: { slot: { title: 'Detail Pemesan', passenger: { name: 'Siti', email: '', phone: '0812' } } },
    });
    c.onClose();
  });
});

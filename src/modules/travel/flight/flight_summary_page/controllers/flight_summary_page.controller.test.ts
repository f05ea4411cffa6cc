/*
 * Tests booking a flight from its summary page, from filling the slots to the detail page or the
 * message that ends the attempt. The schedule and fare come from a simulated back-office, and the
 * controller is built through its real binding on a fake screen context. Tests queue the answers
 * of pages and dialogs first, call the controller, then count the requests posted to the two
 * booking endpoints. A transaction guard may be shared between two openings to imitate a second
 * visit.
 */
import { describe, expect, it } from 'vitest';
import { AirlineQuery } from '../../../../../models/airline_query.model';
import { Airport } from '../../../../../models/airport.model';
import { flightFareFromReply } from '../../../../../models/fare.model';
import { domesticSchedulesFromReply } from '../../../../../models/flight_schedule.model';
import { Passenger } from '../../../../../models/passenger.model';
import { PassengerAges } from '../../../../../models/passenger_kinds';
import { ReportType } from '../../../../../models/report_type';
import type { FlightSummaryArgs } from '../../../../../screen/route_names';
import type { APIService } from '../../../../../services/api.service';
import { TransactionGuard } from '../../../../../services/transaction_guard';
import { envelope, expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext, fakeSession } from '../../../../../test_support/screen_context.fake';
import { bus } from '../../../../../utils/event_bus';
import { SAME_SALE_TEXT } from '../../../../../screen/sale';
import { SETTLEMENT_TEXTS } from '../../../../../widget/overlays/settlement_notice';
import { PinAnswer } from '../../../../../widget/pin_sheet/pin_options';
import { flightSummaryPageBinding } from '../bindings/flight_summary_page.binding';
import { NO_BOOKER, NO_PASSENGER, PRICE_CHANGED, priceChanged } from './flight_summary_page.controller';

// A Sunday morning in Jakarta; the flight leaves on Monday 28 December.
const NOW = new Date('2026-12-27T08:00:00+07:00');
const apiSim = setupApiSim({ now: NOW });
const ISSUE = '/api/v1/airlines/booking_issued';
const HOLD = '/api/v1/airlines/booking';
const PIN = '123456';
/**
 * Local midnight; months count from 0, so 11 is December.
 */
const DAY = new Date(2026, 11, 28);
/**
 * The return date passed along when there is no return flight.
 */
const ONE_WAY = new Date(2000, 0, 1);

/** The back-office's first schedule of `ac` on the day and its priced fare, as the schedule list hands them. */
async function priced(api: APIService, ac: string, adt = 1): Promise<FlightSummaryArgs> {
  // Asks for `adt` adults and no children or infants, the same counts the fare is priced with
  // below.
  const schedules = domesticSchedulesFromReply(await api.flight_search(ac, 'CGK', 'DPS', DAY, ONE_WAY, adt, 0, 0));
  const dep = schedules.departure[0]!;
  dep.searchAc = ac;
  // Takes the first fare of each leg, so two legs give two ids joined by a comma. The same string
  // prices the fare, travels as `ifdep` and is expected in the booking as `selectedIDdep`.
  const ids = dep.legs.map((l) => l.fares[0]!.selectedID).join(',');
  const reply = await api.flight_getfare(ac, '', ids, '', 'CGK', 'DPS', 'O', DAY, ONE_WAY, adt, 0, 0);
  const q = new AirlineQuery({
    from: new Airport('CGK', 'Soekarno-Hatta', 'Jakarta', 'Indonesia'),
    to: new Airport('DPS', 'Ngurah Rai', 'Denpasar', 'Indonesia'),
    departDate: DAY,
    returnDate: ONE_WAY,
    adt,
  });
  return { dep, q, fare: flightFareFromReply(reply), intl: false, domInter: false, cabin: 0, ifdep: ids, ifret: '' };
}

/**
 * The given fields are spread last, so they win over the default title and phone. `idType` is
 * changed through its own setter, not assigned over.
 */
function person(name: string, fields: Partial<Passenger> = {}): Passenger {
  const p = new Passenger();
  Object.assign(p, { name, title: '0', phone: '081311112222', ...fields });
  p.idType.set(0);
  return p;
}

/**
 * Each opening gets a new guard unless one is passed, so by default no earlier booking is
 * remembered.
 */
function openSummary(args: FlightSummaryArgs, guard = new TransactionGuard(bus)) {
  const ctx = fakeScreenContext({ api: apiSim.api(), transactions: guard, session: fakeSession({ user: apiSim.agent() }) });
  const c = flightSummaryPageBinding(args, ctx);
  c.onInit();
  // Collects only the moves to the report detail, as pairs of anchor and arguments. The doubled
  // brackets keep each pair whole, since `flatMap` removes one level.
  const opened = () =>
    ctx.nav.calls.flatMap((call) =>
      call.kind === 'replaceAbove' && call.route === '/report-detail-page' ? [[call.anchor, call.args]] : [],
    );
  return { c, ctx, opened };
}

/**
 * Each page answer is queued before the edit that opens the page. There are two names, so this
 * fills a summary of at most two travellers; the booker goes through the same slot page.
 */
async function fill({ c, ctx }: ReturnType<typeof openSummary>): Promise<void> {
  for (let i = 0; i < c.psgrs.length; i++) {
    ctx.nav.answerPush('/passenger-slot-page', person(['Budi Santoso', 'Agus Salim'][i]!, { idnum: `317405120385000${i}` }));
    await c.editSlot(i);
  }
  ctx.nav.answerPush('/passenger-slot-page', person('Siti Rahmawati', { email: 'siti@example.co.id' }));
  await c.editBooker();
}

/**
 * Requests stay in the order they were sent, which lets a test take the first and second by
 * position.
 */
const posted = (path: string) =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === path);

describe('booking a flight from its summary', () => {
  it('issues once with the PIN, however often it is tapped, then opens the detail above the search', async () => {
    const args = await priced(apiSim.api(), 'GA');
    const s = openSummary(args);
    const { c, ctx, opened } = s;
    expect(c.bookTitle).toBe('Booking Issued');
    await fill(s);
    ctx.dialogs.enterPin(PIN);
    // Left unawaited on purpose: the second tap must arrive while the first is still running.
    const first = c.bookingAction();
    await c.bookingAction();
    await first;
    // Two requests make up one issue: the first without a PIN, the second repeating it with the
    // PIN the agent entered. The extra tap adds none.
    const [ask, withPin] = posted(ISSUE);
    expect(posted(ISSUE)).toHaveLength(2);
    const body = ask!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      acDep: 'GA', org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: '2026-12-28', adt: 1, chd: 0, inf: 0,
      cpname: 'Siti Rahmawati', fulladt_1: 'Budi Santoso', nikadt_1: '3174051203850000', selectedIDdep: args.ifdep,
    });
    // The PIN goes among the fare keys, before the fare as the agent saw it.
    const keys = [...ask!.bodyKeys];
    // Builds the expected order of keys, with the PIN directly after `selectedIDdep`; every other
    // value must equal the first request's.
    keys.splice(keys.indexOf('selectedIDdep') + 1, 0, 'pin');
    expectPosted(withPin, ISSUE, Object.fromEntries(keys.map((k) => [k, k === 'pin' ? PIN : body[k]])));
    // The request's wait, then one while the detail comes in over the search form.
    expect(ctx.dialogs.texts('loading')).toEqual(['Memproses transaksi...', 'Mohon tunggu...']);
    // Each loading notice that was opened has also been closed.
    expect(ctx.dialogs.openNow('loading')).toEqual([]);
    expect(ctx.dialogs.pinAnswers).toEqual([[PinAnswer.accepted]]);
    // The detail is placed above the search form, or above home if the form is not there, so the
    // summary is no longer beneath it.
    expect(opened()).toEqual([
      [{ route: '/flight-search-main', orElse: '/home' }, { id: c.bookedId, type: ReportType.AIRLINE }],
    ]);
    expect(c.bookedId).toMatch(/^AIR-\d{6}-\d{4}$/);
    c.onClose();
    await expectNothingRunning();
  });

  // The JT fare goes to the hold endpoint and the GA fare above to the issue endpoint; the fare
  // decides the button's title too.
  it('holds the seats of a fare that only books, without a PIN', async () => {
    const s = openSummary(await priced(apiSim.api(), 'JT'));
    expect(s.c.bookTitle).toBe('Booking');
    await fill(s);
    await s.c.bookingAction();
    expect([posted(HOLD).length, posted(ISSUE).length, s.ctx.dialogs.pinAnswers]).toEqual([1, 0, []]);
    expect(s.opened()).toHaveLength(1);
  });

  it('sends nothing again for a booking that landed, from a second visit of the summary', async () => {
    const args = await priced(apiSim.api(), 'JT');
    // One guard serves both visits. It remembers the landed booking after the first controller is
    // closed, so the second sends nothing and opens the first booking's id.
    const guard = new TransactionGuard(bus);
    const first = openSummary(args, guard);
    await fill(first);
    await first.c.bookingAction();
    first.c.onClose();
    const again = openSummary(args, guard);
    await fill(again);
    await again.c.bookingAction();
    expect(posted(HOLD)).toHaveLength(1);
    // Told it is the booking already made, the agent finds it in its detail.
    expect(again.ctx.dialogs.opened.filter((d) => d.kind === 'message')).toMatchObject([{ title: 'Transaksi Pesawat', text: SAME_SALE_TEXT }]);
    expect(again.ctx.nav.calls.at(-1)).toMatchObject({ kind: 'replaceAbove', args: { id: first.c.bookedId } });
  });

  it.each([
    ['without a booker', NO_BOOKER, 0],
    ['with an empty slot', NO_PASSENGER, 1],
  ])('asks for what is missing %s and sends nothing', async (_, text, booker) => {
    // Two adults give two slots and only the first is filled. In the first case both a booker and
    // a passenger are missing, and the booker is asked for first.
    const s = openSummary(await priced(apiSim.api(), 'GA', 2));
    s.ctx.nav.answerPush('/passenger-slot-page', person('Budi Santoso'));
    await s.c.editSlot(0);
    if (booker) {
      s.ctx.nav.answerPush('/passenger-slot-page', person('Siti Rahmawati'));
      await s.c.editBooker();
    }
    await s.c.bookingAction();
    expect(s.ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Alert', text });
    expect(posted(ISSUE)).toEqual([]);
  });

  it('says a gateway time-out leaves the outcome unknown, points to the report and books nothing more', async () => {
    const args = await priced(apiSim.api(), 'JT');
    // Scripted after pricing, so only the booking request times out.
    apiSim.sim().script({ path: HOLD, status: 504, body: {} });
    const s = openSummary(args);
    await fill(s);
    s.ctx.dialogs.answerChoice('CEK REPORT');
    await s.c.bookingAction();
    expect(s.ctx.dialogs.opened.at(-1)).toMatchObject({ kind: 'choice', text: 'Status Transaksi Belum Diketahui' });
    expect(s.c.outcomeUnknown).toBe(true);
    expect(s.ctx.nav.calls.at(-1)).toMatchObject({ kind: 'clearAndOpen', route: '/home' });
    // With the outcome unknown the booking may have landed, so another tap gets a message and the
    // count of requests stays at one.
    await s.c.bookingAction();
    expect(posted(HOLD)).toHaveLength(1);
    expect(s.ctx.dialogs.opened.at(-1)).toMatchObject({ text: SETTLEMENT_TEXTS.unknown });
  });

  it('shows a refusal under the flight title and keeps every slot for another try', async () => {
    const args = await priced(apiSim.api(), 'JT');
    // A refusal is a known outcome, unlike the time-out: nothing was booked, so the summary stays
    // bookable with its travellers in place.
    apiSim.sim().script({ path: HOLD, body: envelope(400, ['Kursi sudah habis']) });
    const s = openSummary(args);
    await fill(s);
    await s.c.bookingAction();
    expect(s.ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Transaksi Pesawat', text: 'Kursi sudah habis' });
    expect([s.c.psgrs[0]!.psgr.name, s.c.canBook]).toEqual(['Budi Santoso', true]);
  });

  it('warns of a changed price when the fare is dearer than the list said, on a one-way trip of adults only', async () => {
    const args = await priced(apiSim.api(), 'GA');
    const listed = args.dep.legs.reduce((sum, l) => sum + l.fares[0]!.totalFare, 0);
    // Copies the fare onto the same prototype, so it keeps the class's methods and getters while
    // `args.fare` stays untouched. The total is set 50,000 above the sum of the legs' listed
    // fares.
    const dearer = Object.assign(Object.create(Object.getPrototypeOf(args.fare) as object) as typeof args.fare, args.fare, {
      TotalAmount: listed + 50_000,
      EstimationPrice: 0,
    });
    const q = (fields: Partial<AirlineQuery>) => new AirlineQuery({ ...args.q, ...fields });
    expect(priceChanged({ ...args, fare: dearer })).toBe(true);
    // An equal total is no change. `Object.assign` alters `dearer` itself, so the higher total has
    // to be put back before the next checks.
    expect(priceChanged({ ...args, fare: Object.assign(dearer, { TotalAmount: listed }) })).toBe(false);
    Object.assign(dearer, { TotalAmount: listed + 50_000 });
    // Each variation alone is enough to silence the warning, although the fare is still dearer: a
    // child, an infant, a round trip, an international search or a domestic one touching an
    // airport abroad.
    for (const other of [{ q: q({ chd: 1 }) }, { q: q({ inf: 1 }) }, { q: q({ roundTrip: true }) }, { intl: true }, { domInter: true }])
      expect(priceChanged({ ...args, fare: dearer, ...other })).toBe(false);
    const s = openSummary({ ...args, fare: dearer });
    expect(s.ctx.dialogs.opened).toMatchObject([{ title: PRICE_CHANGED.title, text: PRICE_CHANGED.text }]);
  });

  it('edits a slot on a copy, with the fare’s form switches, and keeps it when the editor is left', async () => {
    const s = openSummary(await priced(apiSim.api(), 'GA'));
    // No page answer is queued, so the editor is left without a result and the slot keeps its
    // plain label.
    await s.c.editSlot(0);
    const call = s.ctx.nav.calls[0] as { args: { slot: Record<string, unknown> } };
    expect(call.args.slot).toMatchObject({ number: 1, age: PassengerAges.ADULT, isIntl: false, nikForm: true });
    expect(s.c.slotLabel(s.c.psgrs[0]!)).toBe('Penumpang 1: Dewasa');
    // Opened again, the slot's form starts from everything entered, the frequent-flyer number too.
    s.ctx.nav.answerPush('/passenger-slot-page', person('Budi Santoso', { gff: 'GA778812' }));
    await s.c.editSlot(0);
    await s.c.editSlot(0);
    const again = s.ctx.nav.calls.at(-1) as { args: { slot: { passenger: Passenger } } };
    expect([again.args.slot.passenger.name, again.args.slot.passenger.gff]).toEqual(['Budi Santoso', 'GA778812']);
    // The form gets equal values in a different object, so typing there cannot change the slot
    // before the page answers.
    expect(again.args.slot.passenger).not.toBe(s.c.psgrs[0]!.psgr);
  });
});

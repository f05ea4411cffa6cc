/*
 * Runs the flight list's controller against a simulated back-office, through domestic searches,
 * international searches and fare requests. A case builds its controller with list() or the real
 * binding, usually starts it with onInit and waits until it is idle, then compares its state with
 * the requests the simulator recorded and the calls the fake navigator and dialogs recorded. The
 * clock and the time zone are fixed, so days come out the same on every machine. Every case closes
 * its controller, because searches and timers may outlive the assertions.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { AirlineQuery } from '../../../../../models/airline_query.model';
import { Airport } from '../../../../../models/airport.model';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import type { FlightScheduleListArgs } from '../../../../../screen/route_names';
import type { APIService } from '../../../../../services/api.service';
import { setApiUi } from '../../../../../services/api/api_ui';
import { RequestError } from '../../../../../services/api/request_error';
import { envelope, expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { inTimeZone } from '../../../../../test_support/time_zone';
import { Broadcast } from '../../../../../utils/broadcast';
import { actoname } from '../../../../../utils/reference/airlines';
import { FakeHandle } from '../../../../../widget/overlays/dialogs.fake';
import { flightScheduleListBinding } from '../bindings/flight_schedule_list.binding';
import { FlightScheduleListController } from './flight_schedule_list.controller';
import { SETTLE_MS } from './schedule_search';
import { isPlaceholder } from './list_rules';

// The dates below are built and read in local time; without a fixed zone, getDate() and the days
// in the requests could differ between machines.
inTimeZone('Asia/Jakarta');
const now = new Date('2026-12-27T08:00:00+07:00');
const { sim, api } = setupApiSim({ now });

/**
 * Months count from zero, so 11 is December. The default departure is the day after the fixed
 * clock.
 */
const dec28 = new Date(2026, 11, 28);
const dec30 = new Date(2026, 11, 30);
const oneWayDate = new Date(2026, 11, 31);
const airport = (code: string, city: string, country = 'Indonesia') => new Airport(code, code, city, country);

/**
 * The return day is filled in even for a one-way query, while the one-way requests below are
 * expected without tgl_ret. Fields passed in are spread last and so win over the defaults.
 */
function query(fields: Partial<AirlineQuery> = {}): AirlineQuery {
  return new AirlineQuery({
    from: airport('CGK', 'Jakarta'),
    to: airport('DPS', 'Denpasar'),
    departDate: dec28,
    returnDate: oneWayDate,
    adt: 1,
    ...fields,
  });
}

type Search = APIService['flight_search'];
/** The real back-office behind a hook that may hold or fail one airline's request. */
function hooked(hook: (ac: string, send: () => ReturnType<Search>) => ReturnType<Search>) {
  // The copy inherits everything from the real service and replaces flight_search alone. The hook
  // gets the airline code, which is the first argument, and a send function: until it calls send,
  // nothing is posted.
  const real = api();
  const flight_search: Search = (...a) => hook(a[0], () => real.flight_search(...a));
  return Object.assign(Object.create(real) as APIService, { flight_search });
}
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Holds the covering waits in the order they were opened, so overlays[0] belongs to the first fare
 * request of the running case. It is emptied after each case to keep that index true.
 */
const overlays: FakeHandle[] = [];
function list(args: Partial<FlightScheduleListArgs> = {}, apiImpl: APIService = api(), airlines?: string[], replaceAirlineNames: (rows: unknown) => void = () => undefined) {
  const ctx = fakeScreenContext({ api: apiImpl });
  // The fare request opens the summary only when the navigator is not already on it, so the fake
  // has to stand on the list.
  ctx.nav.current = '/flight-schedule-list';
  const c = new FlightScheduleListController({
    api: apiImpl,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    args: { q: query(), intl: false, clz: 0, ...args },
    // Four airlines unless a case names its own; the progress steps and the number of scripted
    // timeouts below depend on that count.
    airlines: () => (airlines ?? ['GA', 'JT', 'QG', 'ID']).map((code) => ({ code, name: code })),
    replaceAirlineNames,
    logoPrefix: () => 'logo:',
    showFareOverlay: () => {
      const h = new FakeHandle();
      overlays.push(h);
      return h;
    },
    now: () => now,
    // Airports are ready at once and the gate treats everyone as signed in, so neither holds up a
    // case.
    airportsReady: () => Promise.resolve(),
    gate: { checkForLogin: () => true },
  });
  return { ctx, c };
}
/**
 * Reads the simulator's record anew on each call, so the same helper can count requests before and
 * after a step.
 */
const schedules = () => sim().requests().filter((r) => r.path === '/api/v1/airlines/get_schedule');
const settled = (c: FlightScheduleListController) => expect.poll(() => c.idle, { timeout: 5000 }).toBe(true);
/**
 * While a search runs the list also shows placeholder rows, which carry no flight and must be left
 * out before prices or days are compared.
 */
const real = (c: FlightScheduleListController) => c.shownList.filter((t) => !isPlaceholder(t));
const prices = (ts: readonly ScheduleTicket[]) => ts.map((t) => t.totalFare);
/**
 * Sorts a copy, since sort changes its array in place, and compares as numbers because the default
 * order is by text.
 */
const sortedAsc = (xs: number[]) => [...xs].sort((a, b) => a - b);

afterEach(() => {
  overlays.length = 0;
});

describe('the domestic search', () => {
  it('asks every configured airline at once, and each reply joins the list sorted by price', async () => {
    const order = ['QG', 'GA', 'ID', 'JT'];
    const { c } = list(
      {},
      hooked(async (ac, send) => {
        // Each reply is held 60 ms longer than the one before it in the order array: QG 0, GA 60,
        // ID 120 and JT 180 ms. They land one at a time, in another order than the airlines were
        // asked.
        const reply = await send();
        await later(60 * order.indexOf(ac));
        return reply;
      }),
    );
    const steps: [number, number, boolean][] = [];
    // A reaction runs on changes and not for the starting value, so the initial -1 is missing from
    // the steps. Each step notes the progress, how many airlines have rows, and whether the rows
    // are sorted with no placeholder left.
    const stop = reaction(
      () => c.progress,
      (progress) => {
        const rows = real(c);
        const sorted = prices(rows).join() === sortedAsc(prices(rows)).join();
        steps.push([progress, new Set(rows.map((t) => t.searchAc)).size, sorted && !c.hasPlaceholders]);
      },
    );
    c.onInit();
    // Nothing is awaited since onInit, so no reply can have landed: the four rows shown are not
    // tickets yet.
    expect([c.progress, c.isSearching, c.shownList.length]).toEqual([-1, true, 4]);
    await settled(c);
    stop();
    // Progress is the share of airlines that answered, one of four being 0.25. After 1 comes a
    // separate step to -2, with the same rows, when the search ends.
    expect(steps).toEqual([
      [0.25, 1, true],
      [0.5, 2, true],
      [0.75, 3, true],
      [1, 4, true],
      [-2, 4, true],
    ]);
    expect([c.hasResults, c.isSearching, new Set(c.dep.groups.airlines.map((o) => o.value))]).toEqual([
      true,
      false,
      new Set(order),
    ]);
    expect(real(c).every((t) => t.dep.getDate() === 28 && t.std === 'CGK' && t.sta === 'DPS')).toBe(true);
    expectPosted(schedules()[0], '/api/v1/airlines/get_schedule', {
      ac: 'GA',
      org: 'CGK',
      des: 'DPS',
      flight: 'O',
      tgl_dep: '2026-12-28',
      adt: 1,
      chd: 0,
      inf: 0,
    });
    c.onClose();
    await expectNothingRunning();
  });

  it('sends a round trip with its return day and lists the returns apart', async () => {
    const { c } = list({ q: query({ roundTrip: true, returnDate: dec30, adt: 2, chd: 1, inf: 1 }) }, api(), ['GA']);
    c.onInit();
    await settled(c);
    expectPosted(schedules()[0], '/api/v1/airlines/get_schedule', {
      ac: 'GA',
      org: 'CGK',
      des: 'DPS',
      flight: 'R',
      tgl_dep: '2026-12-28',
      adt: 2,
      chd: 1,
      inf: 1,
      tgl_ret: '2026-12-30',
    });
    // The length is checked first because every() is true for an empty list and would prove
    // nothing.
    expect(c.ret.all.length).toBeGreaterThan(0);
    expect(c.ret.all.every((t) => t.std === 'DPS' && t.dep.getDate() === 30)).toBe(true);
    expect(c.tapOpensReturns).toBe(true);
    // The 300 is the scroll offset of the departure list. It is kept while the returns are shown,
    // and back() must give it back.
    c.chooseDeparture(real(c)[0]!, 300);
    expect([c.title, c.subtitle, c.shownList]).toEqual(['Jadwal Pulang', 'DPS - CGK • Rab, 30 Des 2026', c.ret.all.slice().sort((a, b) => a.totalFare - b.totalFare)]);
    c.back();
    expect([c.isReturnView, c.title, c.depScrollOffset]).toEqual([false, 'Jadwal Pergi', 300]);
    c.onClose();
  });

  it('counts a refusal and a failed airline as answered without a dialog; all failing offers "KEMBALI"', async () => {
    const failing = (codes: string[]) =>
      hooked((ac, send) => (codes.includes(ac) ? Promise.reject(new RequestError('other', 'SocketException')) : send()));
    // GA fails in the hook without being sent, JT brings rows, and SJ goes to the simulator but
    // ends up with no row. Neither GA nor SJ may keep the search from settling.
    const some = list({}, failing(['GA']), ['GA', 'JT', 'SJ']);
    some.c.onInit();
    await settled(some.c);
    expect(some.ctx.dialogs.opened).toEqual([]);
    expect(new Set(real(some.c).map((t) => t.searchAc))).toEqual(new Set(['JT']));

    const all = list({}, failing(['GA', 'JT']), ['GA', 'JT']);
    // The answer is prepared before the search starts, since the dialog opens on its own once both
    // airlines have failed.
    all.ctx.dialogs.answerChoice('KEMBALI');
    all.c.onInit();
    await expect.poll(() => all.ctx.dialogs.texts('choice')).toEqual(['Alert']);
    expect(all.ctx.dialogs.opened[0]!.options).toMatchObject({
      message: 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.',
      actions: ['KEMBALI'],
    });
    await expect.poll(() => all.ctx.nav.calls).toEqual([{ kind: 'back', result: undefined }]);
    expect(all.c.shownList.every(isPlaceholder)).toBe(true);
    expect(all.c.hasResults).toBe(false);
    some.c.onClose();
    all.c.onClose();
  });

  it('shows one "Batas waktu habis" for every airline timing out at once, and lists nothing', async () => {
    const shown: string[] = [];
    // The returned promise stays pending until closeMessage is called. The first message therefore
    // remains open while the other airlines time out, which is when a second one could appear.
    let closeMessage = () => undefined as void;
    setApiUi({
      openSignIn: () => undefined,
      showMessage: (title) => {
        shown.push(title);
        return new Promise<void>((done) => (closeMessage = done));
      },
    });
    // Replies take 400 ms but the client gives up after 100 ms, so all four default airlines time
    // out at about the same moment.
    sim().script({ path: '/api/v1/airlines/get_schedule', delayMs: 400, times: 4 });
    const quick = api();
    quick._doi.interceptors.request.use((config) => ({ ...config, timeout: 100 }));
    const { c, ctx } = list({}, quick);
    c.onInit();
    await settled(c);
    expect(shown).toEqual(['Batas waktu habis']);
    // The message comes through the API's own hook; the controller must not add a dialog of its
    // own.
    expect([real(c).length, c.hasResults, ctx.dialogs.opened.length]).toEqual([0, false, 0]);
    closeMessage();
    // The hooks are set for the API as a whole, so silent ones replace those that write to this
    // case's array.
    setApiUi({ openSignIn: () => undefined, showMessage: () => undefined });
    c.onClose();
  });

  it('drops the replies of a search the search sheet replaced: no row of the old day is listed', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const stream = new Broadcast<AirlineQuery>();
    let garuda = 0;
    const { c } = list(
      { s: stream },
      hooked(async (ac, send) => {
        // The request leaves at once and only its reply is withheld, as with a slow airline.
        const reply = send();
        // The first search's Garuda reply comes only after the new search has settled.
        if (ac === 'GA' && ++garuda === 1) await held;
        return reply;
      }),
      ['GA', 'JT'],
    );
    c.onInit();
    // Waits for JT's rows of the 28th, so that the new search has old rows to clear.
    await expect.poll(() => real(c).length).toBeGreaterThan(0);
    stream.send(query({ departDate: dec30 }));
    expect(c.researches).toBe(1);
    expect(c.shownList.every(isPlaceholder)).toBe(true);
    // The list settles although the first GA reply is still held: a replaced search no longer
    // counts.
    await settled(c);
    release();
    // Gives the late reply time to be handled; without the pause the checks would run before it
    // could add a row.
    await later(50);
    expect(c.subtitle).toBe('CGK - DPS • Rab, 30 Des 2026');
    // The strip moved to the new day: no tile of the first search's day is shown chosen.
    expect(c.calTiles.filter((t) => t.selected).map((t) => t.date.getDate())).toEqual([30]);
    expect(real(c).length).toBeGreaterThan(0);
    expect(real(c).every((t) => t.dep.getDate() === 30)).toBe(true);
    // Looks at the stored departures as well as the shown ones, so an old row cannot hide behind
    // the filters.
    expect([...c.dep.all, ...c.shownList].every((t) => isPlaceholder(t) || t.dep.getDate() === 30)).toBe(true);
    c.onClose();
  });

  it('moves to a day of the strip only once settled and for another day, sorting and filters reset', async () => {
    const { c } = list({}, api(), ['QG']);
    c.onInit();
    await settled(c);
    // Nine days from 27 December to 4 January. Index 1 is the day already searched, index 3 the
    // 30th and index 4 the 31st.
    expect(c.calTiles.map((t) => t.date.getDate())).toEqual([27, 28, 29, 30, 31, 1, 2, 3, 4]);
    c.chooseSort(c.dep.sort[1]!);
    // Tapping the day already shown sends nothing, so the count stays at one.
    c.onDateChanged(c.calTiles[1]!);
    expect(schedules()).toHaveLength(1);
    c.onDateChanged(c.calTiles[3]!);
    expect([c.calTiles[3]!.selected, c.calTiles[1]!.selected, c.sortChanged]).toEqual([true, false, false]);
    // This tap comes while the search for the 30th is still running and is ignored: there are two
    // requests in the end, not three, and the rows are those of the 30th.
    c.onDateChanged(c.calTiles[4]!);
    await settled(c);
    expect(schedules()).toHaveLength(2);
    expect(real(c).every((t) => t.dep.getDate() === 30)).toBe(true);
    c.onClose();
  });

  it('searches only the booked carrier in a reschedule, from the cache, and hands the tapped ticket back', async () => {
    const { c, ctx } = list({ q: query({ rebookMode: true, rebookAc: 'JT' }) }, api(), ['GA', 'JT', 'QG']);
    c.onInit();
    await settled(c);
    expect(schedules()).toHaveLength(1);
    expectPosted(schedules()[0], '/api/v1/airlines/get_schedule', {
      ac: 'JT',
      org: 'CGK',
      des: 'DPS',
      flight: 'O',
      tgl_dep: '2026-12-28',
      adt: 1,
      chd: 0,
      inf: 0,
      cache: 1,
    });
    const t = real(c)[0]!;
    // The ticket goes back as the result of the route, which is what the reschedule screen awaits
    // when it pushes this list.
    c.returnTicket(t);
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: t }]);
    c.onClose();
  });

  it('says when the agent has no airline configured, sending nothing', () => {
    // The case awaits nothing: with no airline to ask, the list is settled as soon as onInit
    // returns.
    const { c } = list({}, api(), []);
    c.onInit();
    expect([c.emptyReason, c.settled, c.shownList, c.isSearching]).toEqual(['no-airlines', true, [], false]);
    expect(schedules()).toEqual([]);
    c.onClose();
  });
});

describe('the international search', () => {
  const intl = (fields: Partial<AirlineQuery> = {}) => ({
    q: query({ to: airport('SIN', 'Singapore', 'Singapore'), ...fields }),
    intl: true,
    clz: 1,
  });
  // A refusal carried in the reply's body, with code 400 and the message that the list answers
  // with one retry.
  const tryLater = { path: '/api/v1/airlines/get_schedule', body: envelope(400, ['Please try again later.']) };

  it('fetches the airline names first, then asks all airlines at once with the cabin', async () => {
    const named: unknown[] = [];
    const { c, ctx } = list(intl(), api(), undefined, (rows) => named.push(rows));
    c.onInit();
    await settled(c);
    const paths = sim().requests().map((r) => r.path);
    // Compares the whole record, so it proves the order and also that a single search request,
    // with '*' for the airline, covers all carriers.
    expect(paths).toEqual(['/rest/airports/airlines_codes', '/api/v1/airlines/get_schedule']);
    expect(sim().requests()[0]!.headers.authorization).toBeUndefined();
    expect(named).toHaveLength(1);
    expectPosted(schedules()[0], '/api/v1/airlines/get_schedule', {
      ac: '*',
      org: 'CGK',
      des: 'SIN',
      flight: 'O',
      tgl_dep: '2026-12-28',
      adt: 1,
      chd: 0,
      inf: 0,
      cabin: 'business',
    });
    expect([c.totalPax, c.priceTag, real(c).length > 0, ctx.dialogs.opened]).toEqual([1, '/orang', true, []]);
    c.onClose();
  });

  it('retries once on "Please try again later.", then says "Kesalahan" and closes', async () => {
    sim().script({ ...tryLater, times: 1 });
    const once = list(intl());
    once.c.onInit();
    await settled(once.c);
    expect([schedules().length, real(once.c).length > 0]).toEqual([2, true]);

    // Clears the recorded requests too, so the count below starts from zero.
    sim().reset();
    // Both the first try and the retry are refused; the count of two shows that no third try
    // follows.
    sim().script({ ...tryLater, times: 2 });
    const twice = list(intl());
    twice.c.onInit();
    await expect.poll(() => twice.ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([
      ['Kesalahan', 'Please try again later.'],
    ]);
    expect(schedules()).toHaveLength(2);
    expect(twice.ctx.nav.calls).toEqual([{ kind: 'back', result: undefined }]);
    once.c.onClose();
    twice.c.onClose();
  });

  it('cancels its request when the list is left, and says nothing', async () => {
    // Two seconds is far longer than the case lasts, so the request is certainly still open when
    // the list closes.
    sim().script({ path: '/api/v1/airlines/get_schedule', delayMs: 2000 });
    const { c, ctx } = list(intl());
    c.onInit();
    await expect.poll(() => schedules().length).toBe(1);
    c.onClose();
    // Leaves time for the cancelled request to surface as an error, which must open no dialog and
    // must not navigate.
    await later(50);
    expect([ctx.dialogs.opened, ctx.nav.calls, c.progress]).toEqual([[], [], -1]);
  });

  it('says so when the airline list cannot be had', async () => {
    sim().script({ path: '/rest/airports/airlines_codes', status: 500 });
    const { c } = list(intl());
    c.onInit();
    await settled(c);
    expect([c.emptyReason, schedules().length]).toEqual(['no-airline-list', 0]);
    c.onClose();
  });

  it('prices a round trip\'s returns against the chosen departure: packages at their package price', async () => {
    const { c } = list(intl({ roundTrip: true, returnDate: dec30, adt: 2 }));
    c.onInit();
    await settled(c);
    const garuda = real(c).find((t) => t.ac === 'GA')!;
    c.chooseDeparture(garuda, 0);
    const returns = c.ret.all;
    expect(returns.length).toBeGreaterThan(0);
    const gaReturn = returns.find((t) => t.ac === 'GA')!;
    // A package return costs the round trip less the departure.
    const entry = gaReturn.legs[0]!.returnFare.find((e) => (e as { selectedIDdep: string }).selectedIDdep === garuda.legs[0]!.fares[0]!.selectedID) as { price: number };
    // The entry used is the one whose departure id matches the first fare of the chosen flight.
    // With a package of 3,000,000 and a departure of 1,200,000, the return is listed at 1,800,000.
    expect(gaReturn.totalFare).toBe(entry.price - garuda.totalFare);
    // The round-trip label is per traveller: for the two adults here, a package of 3,000,000 reads
    // 1,500,000.
    expect(c.priceOf(gaReturn).roundTrip).toEqual({ label: 'Total PP ', amount: Math.round(entry.price / 2) });
    // Each time from the reply's own schedules: choosing again gives the same prices.
    c.back();
    c.chooseDeparture(garuda, 0);
    expect(c.ret.all.find((t) => t.ac === 'GA')!.totalFare).toBe(gaReturn.totalFare);
    c.onClose();
  });
});

describe('the fare request', () => {
  it('prices the class chosen under the covering wait and opens the summary over the list', async () => {
    const { c, ctx } = list({ q: query({ adt: 2 }) }, api(), ['GA']);
    c.onInit();
    await settled(c);
    const t = real(c)[0]!;
    // Calls the fare request directly, without the class sheet, so each leg keeps its first fare.
    await c.fares.priceDomestic(t, undefined);
    const [fare] = sim().requests().filter((r) => r.path === '/api/v1/airlines/get_fare');
    // One id per leg, joined by commas. Domestic flights send selectedID, while international ones
    // send fareId.
    const ids = t.legs.map((l) => l.fares[0]!.selectedID).join(',');
    expectPosted(fare, '/api/v1/airlines/get_fare', {
      acDep: 'GA',
      org: 'CGK',
      des: 'DPS',
      flight: 'O',
      tgl_dep: '2026-12-28',
      adt: 2,
      chd: 0,
      inf: 0,
      cache: 0,
      selectedIDdep: ids,
    });
    // Exactly one wait was opened, and it is closed by the time the summary is pushed.
    expect(overlays.map((o) => o.isOpen)).toEqual([false]);
    const push = ctx.nav.calls.at(-1) as { route: string; args: Record<string, unknown> };
    expect(push.route).toBe('/flight-summary-page');
    expect(push.args).toMatchObject({ dep: t, intl: false, domInter: false, cabin: 0, ifdep: ids, ifret: '' });
    c.onClose();
  });

  it('books a round trip whose return list stayed empty as it was priced: one way, and says so', async () => {
    const { c, ctx } = list({ q: query({ roundTrip: true, returnDate: dec30 }) }, api(), ['GA']);
    c.onInit();
    await settled(c);
    // No return is passed and the return list is not on screen, which is all the fare request
    // looks at to price a round trip as one way.
    await c.fares.priceDomestic(real(c)[0]!, undefined);
    const [fare] = sim()
      .requests()
      .filter((r) => r.path === '/api/v1/airlines/get_fare');
    expect(fare!.body).toMatchObject({ flight: 'O' });
    expect(ctx.dialogs.texts('message')).toEqual([
      'Penerbangan pulang tidak tersedia. Tiket dipesan sekali jalan.',
    ]);
    const push = ctx.nav.calls.at(-1) as { route: string; args: { q: AirlineQuery } };
    expect([push.route, push.args.q.roundTrip, push.args.q.departDate]).toEqual([
      '/flight-summary-page',
      false,
      dec28,
    ]);
    // The summary gets a new query with roundTrip off; the list's own query must stay a round
    // trip, because the list remains open below.
    expect(c.airQuery.roundTrip).toBe(true);
    c.onClose();
  });

  it('closes the wait first, then shows a refusal a second later; no reply says it could not load', async () => {
    const { c, ctx } = list({}, api(), ['GA']);
    c.onInit();
    await settled(c);
    sim().script({ path: '/api/v1/airlines/get_fare', body: envelope(400, ['Kursi sudah habis']) });
    await c.fares.priceDomestic(real(c)[0]!, undefined);
    // priceDomestic resolves once the wait is closed and the timer is set, so no dialog has opened
    // yet.
    expect([overlays[0]!.isOpen, ctx.dialogs.opened.length]).toEqual([false, 0]);
    // The poll has to outlast the 1000 ms that a refusal waits before it is shown.
    await expect.poll(() => ctx.dialogs.texts('message'), { timeout: SETTLE_MS + 1000 }).toEqual(['Kursi sudah habis']);
    expect(ctx.dialogs.opened[0]!.title).toBe('Terjadi Kesalahan');
    sim().script({ path: '/api/v1/airlines/get_fare', status: 500 });
    await c.fares.priceDomestic(real(c)[0]!, undefined);
    // Without a reply the message is shown at once and the wait closes only after it is dismissed,
    // the reverse of the order for a refusal.
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Alert', text: 'Tidak dapat memuat data, silahkan ulangi kembali.' });
    expect(overlays[1]!.isOpen).toBe(false);
    expect(ctx.nav.calls.filter((call) => call.kind === 'push')).toEqual([]);
    c.onClose();
  });

  it('is built by its binding from the agent of the session', () => {
    const ctx = fakeScreenContext();
    const c = flightScheduleListBinding({ q: query(), intl: false, clz: 0 }, ctx);
    // The subtitle comes from the query alone, so the controller can be checked without starting a
    // search.
    expect(c.subtitle).toBe('CGK - DPS • Sen, 28 Des 2026');
    expect(actoname().length).toBeGreaterThan(0);
    c.onClose();
  });
});

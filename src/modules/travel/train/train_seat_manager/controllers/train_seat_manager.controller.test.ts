/*
 * Drives the seat page's controller without a screen: a simulated API answers its requests, while
 * a fake navigator and fake dialogs record what it opens and give back scripted answers. Each test
 * builds its controller through one setup function, acts as the agent would and then checks the
 * requests, the dialogs and how often the detail was opened. Closing the controller at the end
 * matters, because its countdown interval otherwise outlives the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainBookingReply } from '../../../../../models/train.model';
import { PsgrSeat, PsgrSeatDeparture, PsgrSetSeat } from '../../../../../models/train_seat.model';
import { envelope, expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { FakeNavigator } from '../../../../../test_support/fake_navigator';
import { fixture } from '../../../../../test_support/fixtures';
import { trainBookingRequest } from '../../../../../test_support/train_booking';
import type { JsonMap } from '../../../../../utils/json';
import { FakeDialogs } from '../../../../../widget/overlays/dialogs.fake';
import { TrainSeatManagerController, type SeatManagerDeps } from './train_seat_manager.controller';

/**
 * Both are functions and are called inside the tests and helpers, not here, while the module is
 * still loading.
 */
const { sim, api } = setupApiSim();
// The canned booking reply these tests seat is no booking of the back-office's books: its change is answered here.
const changeAccepted = () => sim().script({ path: CHANGE, body: envelope(200, ['Kursi berhasil diubah']) });
/**
 * Declared below the helper that uses it, which works because the helper reads it only when a test
 * calls it.
 */
const CHANGE = '/api/v1/trains/change_seat';
const GET_SEAT = '/api/v1/trains/get_seat';

/** The simulated round trip of two adults and an infant, held in EKS 1 out and EKS-2 back. */
const roundTrip = () => TrainBookingReply.fromJson(fixture<JsonMap>('train/booking.json'));

/**
 * Returns a controller that is already running. Whatever is passed in parts replaces the default
 * dependency, so a test that brings its own nav must inspect that one, not the nav returned here.
 */
function setup(parts: Partial<SeatManagerDeps> = {}) {
  // The starting instant is arbitrary: the controller only compares later readings with the
  // deadline it sets from this one.
  let now = 1_766_800_000_000;
  const dialogs = new FakeDialogs();
  const nav = new FakeNavigator('/train-seat-manager');
  const deps: SeatManagerDeps = {
    api: api(),
    dialogs,
    nav,
    booking: roundTrip(),
    body: trainBookingRequest,
    openDetail: vi.fn(() => Promise.resolve()),
    // Reads the variable on each call, so the controller sees the time that pass has moved on.
    now: () => now,
    ...parts,
  };
  const c = new TrainSeatManagerController(deps);
  // Sets the deadline and starts the countdown, as the constructor does neither.
  c.onInit();
  const pass = (ms: number) => {
    // The clock moves before the timers fire, since a tick works out the time left from now(). In
    // the other order, the tick after the first second would still read ten minutes.
    now += ms;
    vi.advanceTimersByTime(ms);
  };
  return { c, deps, dialogs, nav, pass };
}

/**
 * An adult with a seat on each leg; the tuples are spread straight into the departure and return
 * seat constructors.
 */
const seated = (name: string, dep: [string, string, string], ret: [string, string, string]) =>
  new PsgrSetSeat(name, 'adt', new PsgrSeat(new PsgrSeatDeparture(...dep), new PsgrSeatDeparture(...ret)));

describe('the seat page', () => {
  // Only some tests fake the timers, and a fake clock left in place would stall the real waits of
  // the next ones.
  afterEach(() => vi.useRealTimers());

  it('counts ten minutes down, then says the system seated everyone and opens the detail once', async () => {
    vi.useFakeTimers();
    const { c, dialogs, deps, pass } = setup();
    expect(c.countdownText).toBe('10:00');
    pass(1000);
    expect(c.countdownText).toBe('09:59');
    // Now 599 seconds have gone by in all. Every tick in this jump reads the same clock, so each
    // gives 600 - 599 = 1 second left.
    pass(598_000);
    expect(c.countdownText).toBe('00:01');
    pass(1000);
    expect(c.countdownText).toBe('00:00');
    expect(dialogs.opened.map((d) => [d.title, d.text])).toEqual([
      ['Waktu habis', 'Waktu memilih kursi sudah habis, seat telah diatur oleh sistem.'],
    ]);
    // Lets the closed message dialog lead on to leaving. Running all timers can end here because
    // the countdown stopped its interval at zero.
    await vi.runAllTimersAsync();
    // Confirming after the page has left returns at the guard, so the detail count below stays at
    // one.
    await c.confirm();
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    expect(deps.openDetail).toHaveBeenCalledWith('KAI-250801-0042');
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the given seats on "Lanjutkan" without a request', async () => {
    const { c, deps } = setup();
    expect([c.buttonText, c.seated.map((p) => p.name)]).toEqual(['Lanjutkan', ['Budi Santoso', 'Dewi Lestari']]);
    await c.confirm();
    expect(sim().requests()).toEqual([]);
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it("opens a leg's seat map with the booking body and the whitelist, and sends the chosen seats of both legs", async () => {
    changeAccepted();
    const nav = new FakeNavigator('/train-seat-manager');
    // The wagon is written both bare ("2") and with its class ("EKS-2"), and both must end in the
    // same form in the request.
    const moved = [
      seated('Budi Santoso', ['EKS', '2', '5A'], ['EKO', 'EKO-1', '3C']),
      seated('Dewi Lestari', ['EKS', 'EKS-2', '5B'], ['EKO', '1', '3D']),
    ];
    // The first visit to the seat map comes back with no choice, the second with the moved seats.
    nav.answerPush('/train-seat-selector', undefined, moved);
    const { c, deps } = setup({ nav });
    await c.openSeatMap(true);
    expect(c.seatChanged).toBe(false);
    expectPosted(sim().requests()[0], GET_SEAT, trainBookingRequest);
    // The whitelist takes all three passengers, departure leg first and then the return, so the
    // infant without a seat adds "null null" to each half. The psgr list leaves the infant out.
    expect(nav.calls[0]).toMatchObject({
      route: '/train-seat-selector',
      args: { departure: true, whitelist: ['EKS-1 10A', 'EKS-1 10B', 'null null', 'EKS-2 3C', 'EKS-2 3D', 'null null'] },
    });
    expect((nav.calls[0] as { args: { psgr: PsgrSetSeat[] } }).args.psgr.map((p) => p.type)).toEqual(['adt', 'adt']);
    await c.openSeatMap(false);
    expect([c.seatChanged, c.buttonText]).toEqual([true, 'Ganti Kursi ']);
    await c.confirm();
    // The last request is the change, after the two seat map requests. Passengers are numbered
    // within their type, and a comma joins the two legs of each.
    expectPosted(sim().requests().at(-1), CHANGE, {
      transaction_id: 'KAI-250801-0042',
      seatadt_1: 'EKS-2-5A,EKO-1-3C',
      seatadt_2: 'EKS-2-5B,EKO-1-3D',
    });
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it("keeps the change's wait up until the detail has come in over the search form", async () => {
    changeAccepted();
    // Held back so that the test decides when the detail has come in, and can look at the wait
    // dialog before that.
    let cameIn!: () => void;
    const openDetail = vi.fn(() => new Promise<void>((resolve) => (cameIn = resolve)));
    const nav = new FakeNavigator('/train-seat-manager').answerPush('/train-seat-selector', [
      seated('Budi Santoso', ['EKS', '1', '9A'], ['EKS', 'EKS-2', '3C']),
      seated('Dewi Lestari', ['EKS', '1', '9B'], ['EKS', 'EKS-2', '3D']),
    ]);
    const { c, dialogs } = setup({ nav, openDetail });
    await c.openSeatMap(true);
    const confirming = c.confirm();
    await vi.waitFor(() => expect(openDetail).toHaveBeenCalled());
    // The change's own wait, not a second one.
    expect([dialogs.openNow('loading').length, dialogs.texts('loading').length]).toEqual([1, 2]);
    cameIn();
    await confirming;
    expect(dialogs.openNow('loading')).toEqual([]);
    c.onClose();
  });

  // Without a return leg each seat value holds one part and no comma, and the return seat's
  // undefined fields must not leak into it.
  it('sends one leg alone on a one-way booking', async () => {
    changeAccepted();
    const oneWay = new TrainBookingReply('KAI-1', [seated('Budi', ['EKS', '1', '2A'], [undefined, undefined, undefined] as never)], 'O', roundTrip().departure, undefined);
    const nav = new FakeNavigator('/train-seat-manager').answerPush('/train-seat-selector', [
      seated('Budi', ['EKS', '1', '3A'], [undefined, undefined, undefined] as never),
    ]);
    const { c } = setup({ booking: oneWay, nav });
    await c.openSeatMap(true);
    await c.confirm();
    expectPosted(sim().requests().at(-1), CHANGE, { transaction_id: 'KAI-1', seatadt_1: 'EKS-1-3A' });
    c.onClose();
  });

  it('keeps the page and the chosen seats when the change is refused, for another try', async () => {
    // Answers for one path are used up in order: this refusal meets the first try, and the
    // acceptance scripted next meets the second.
    sim().script({ path: CHANGE, body: { status: { code: 400, message: ['Kursi sudah terisi'] }, details: {} } });
    changeAccepted();
    const nav = new FakeNavigator('/train-seat-manager').answerPush('/train-seat-selector', [
      seated('Budi Santoso', ['EKS', '1', '9A'], ['EKS', 'EKS-2', '3C']),
      seated('Dewi Lestari', ['EKS', '1', '9B'], ['EKS', 'EKS-2', '3D']),
    ]);
    const { c, dialogs, deps } = setup({ nav });
    await c.openSeatMap(true);
    await c.confirm();
    expect(dialogs.texts('message')).toEqual(['Kursi sudah terisi']);
    expect([c.seatChanged, deps.openDetail]).toEqual([true, expect.any(Function)]);
    expect(deps.openDetail).not.toHaveBeenCalled();
    // A second try gets through because the refusal cleared busy and never marked the page as
    // left.
    await c.confirm();
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  // The two cases take different branches: a refusal shows the server's messages joined by ". ",
  // while a dropped connection throws and shows a fixed sentence followed by the error's own text,
  // of which only the start is matched.
  it.each([
    ['a refused seat map', { body: { status: { code: 500, message: ['Kereta penuh', 'Coba lagi'] }, details: {} } }, 'Kereta penuh. Coba lagi'],
    ['no seat map at all', { drop: true }, /^Terjadi kesalahan dalam memuat data kursi kereta\. /],
  ])('stays on the page after %s', async (_case, rule, text) => {
    sim().script({ path: GET_SEAT, ...rule });
    const { c, dialogs, nav } = setup();
    await c.openSeatMap(true);
    expect(dialogs.texts('message')[0]).toMatch(text);
    expect([nav.calls, dialogs.openNow('loading')]).toEqual([[], []]);
    c.onClose();
  });

  it('asks for one seat map at a time: another tap meanwhile asks nothing, opens nothing and does not leave', async () => {
    const nav = new FakeNavigator('/train-seat-manager');
    const { c, deps, dialogs } = setup({ nav });
    const asking = c.openSeatMap(true);
    // The first call sets its asking flag before its first await, so these three already find it
    // set and return at once.
    await Promise.all([c.openSeatMap(true), c.openSeatMap(false), c.confirm()]);
    await asking;
    expect(sim().requests().map((r) => r.path)).toEqual([GET_SEAT]);
    expect(nav.calls.map((call) => call.kind === 'push' && call.route)).toEqual(['/train-seat-selector']);
    expect(dialogs.texts('loading')).toEqual(['Mohon tunggu...']);
    expect(deps.openDetail).not.toHaveBeenCalled();
    // Once the map is back, the page answers again.
    await c.confirm();
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it("readies the seat map while the agent reads the page, keeps it built while open, and stops on closing", async () => {
    vi.useFakeTimers();
    const { c, nav, pass } = setup();
    pass(3000);
    await vi.waitFor(() => expect(nav.prefetched).toEqual(['/train-seat-selector']));
    expect(nav.keptBuilt).toEqual([['/train-seat-selector']]);
    c.onClose();
    expect(nav.keptBuilt).toEqual([]);
    // Closed before the page has had its idle time, so the pending preparation must be cancelled
    // and nothing fetched afterwards.
    const closed = setup();
    closed.c.onClose();
    closed.pass(3000);
    expect(closed.nav.prefetched).toEqual([]);
  });

  it('asks before leaving by back, and leaving opens the detail', async () => {
    const { c, dialogs, deps } = setup();
    // One answer for each back: staying leaves the page as it was, so the second back asks again.
    dialogs.answerChoice('Tetap disini', 'Tinggalkan');
    await c.back();
    expect(deps.openDetail).not.toHaveBeenCalled();
    await c.back();
    expect(dialogs.texts('choice')).toEqual(['Konfirmasi Keluar', 'Konfirmasi Keluar']);
    expect(deps.openDetail).toHaveBeenCalledTimes(1);
    c.onClose();
  });
});

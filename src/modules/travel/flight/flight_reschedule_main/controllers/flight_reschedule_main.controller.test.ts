/*
 * Drives the reschedule controller through whole flows against the simulated back-office, with a
 * fake navigator that answers the calendar and schedule pages. Each test queues the answer a page
 * will close with, then calls the pick that opens it, and finally asks for the rebooking. The
 * results are read from the requests posted, the dialogs opened and the navigation calls.
 */
import { describe, expect, it } from 'vitest';
import { PsgrChecked } from '../../../../../models/flight_after_sales.model';
import { FlightItem, ScheduleTicket } from '../../../../../models/flight.model';
import { domesticSchedulesFromReply } from '../../../../../models/flight_schedule.model';
import { ReportPassenger } from '../../../../../models/report_detail.model';
import { ReportType } from '../../../../../models/report_type';
import type { ArgsOf } from '../../../../../screen/route_names';
import { expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { fakeScreenContext, fakeSession } from '../../../../../test_support/screen_context.fake';
import { FlightRescheduleMainController, RESCHEDULE_TEXTS } from './flight_reschedule_main.controller';

// A Sunday morning in Jakarta; the booked flight leaves on Saturday 9 January.
const NOW = new Date('2026-12-27T08:00:00+07:00');
/**
 * The simulator and the controller share this moment, so both agree on which day is today.
 */
const apiSim = setupApiSim({ now: NOW });
const REBOOK = '/api/v1/airlines/rebook';
const SAMPLE = 'AIR-240520-0012';

const budi = new ReportPassenger({ name: 'Budi Santoso', pax_id: '5501' });
const dewi = new ReportPassenger({ name: 'Dewi Lestari', pax_id: '5502' });

/**
 * Without pret the booking is one way and the return flight is a blank item. With it, each
 * traveller is listed once per way, Budi ticked for the way out and Dewi for the way back. Months
 * count from 0, so 2027, 0, 9 is 9 January.
 */
function open(pret?: string) {
  const args: ArgsOf<'/flight-reschedule-main'> = {
    trxid: SAMPLE,
    fdep: new FlightItem({ flightNo: 'QG 120', std: 'CGK', sta: 'DPS', etd: new Date(2027, 0, 9, 6, 0) }),
    fret:
      pret === undefined ? new FlightItem() : new FlightItem({ flightNo: 'QG 121', std: 'DPS', sta: 'CGK', etd: new Date(2027, 0, 12, 9, 0) }),
    psgr: [
      new PsgrChecked(true, budi, true),
      new PsgrChecked(false, dewi, true),
      ...(pret === undefined ? [] : [new PsgrChecked(false, budi, false), new PsgrChecked(true, dewi, false)]),
    ],
    pdep: '5501',
    ...(pret !== undefined && { pret }),
  };
  const ctx = fakeScreenContext({ api: apiSim.api(), session: fakeSession({ user: apiSim.agent() }) });
  const c = new FlightRescheduleMainController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, args, now: () => NOW });
  c.onInit();
  return { c, ctx };
}

/** The back-office's first Citilink flight of a day, as the schedule list hands it back. */
async function ticketOn(day: Date, org = 'CGK', des = 'DPS'): Promise<ScheduleTicket> {
  const reply = await apiSim.api().flight_search('QG', org, des, day, new Date(2000, 0, 1), 1, 0, 0);
  // Needs the simulator to have at least one flight that day; an empty list would hand back
  // undefined.
  return domesticSchedulesFromReply(reply).departure[0]!;
}

const rebooks = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === REBOOK);

describe('the flight reschedule', () => {
  it('searches the booked airline and route for the ticked travellers, then rebooks the way out alone', async () => {
    const { c, ctx } = open();
    expect([c.depActive, c.retActive, c.lines]).toEqual([true, false, [{ name: 'Budi Santoso' }]]);
    const ticket = await ticketOn(new Date(2027, 0, 9));
    // Queued before pickTicket, since it is what the schedule list's push resolves with.
    ctx.nav.answerPush('/flight-schedule-list', ticket);
    await c.pickTicket(0);
    const search = ctx.nav.calls[0] as { route: string; args: ArgsOf<'/flight-schedule-list'> };
    expect(search.route).toBe('/flight-schedule-list');
    // One adult, because only Budi of the two travellers is ticked.
    expect(search.args.q).toMatchObject({ rebookAc: 'QG', rebookMode: true, roundTrip: false, adt: 1, from: { code: 'CGK' }, to: { code: 'DPS' } });
    expect([search.args.intl, search.args.clz]).toEqual([false, 0]);
    await c.rebook();
    // The fare ids of all the ticket's legs go out joined by commas in leg order, so two legs send
    // two ids in one field.
    expectPosted(rebooks()[0], REBOOK, {
      transaction_id: SAMPLE,
      departure_fare_id: ticket.legs.map((l) => l.fares[0]?.fareId ?? '').join(','),
      departure_passenger_id: '5501',
    });
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Rebook', text: 'Permintaan reschedule diterima' });
    // The detail page opens directly above the home, so back from it does not return to this form.
    expect(ctx.nav.calls.at(-1)).toMatchObject({
      kind: 'replaceAbove',
      anchor: '/home',
      route: '/report-detail-page',
      args: { id: expect.stringMatching(/^RBK-/), type: ReportType.REBOOK },
    });
  });

  it('tags each traveller with its way when both ways move, and keeps the ways in date order', async () => {
    const { c, ctx } = open('5502');
    expect(c.lines).toEqual([{ name: 'Budi Santoso', way: '(pergi)' }, { name: 'Dewi Lestari', way: '(pulang)' }]);
    // The way back is booked for 12 January, so moving the way out to the 14th puts it after the
    // return. No flight has been picked either, yet the order message is the one shown: the dates
    // are checked before the tickets.
    ctx.nav.answerPush('/travel-calendar-page', { selection: 'done', tgl: '2027-01-14', scroll: 0 });
    await c.pickDate(0);
    await c.rebook();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ text: RESCHEDULE_TEXTS.order });
    expect(rebooks()).toEqual([]);
  });

  it('drops a chosen flight when another day is picked, and keeps it for its own day', async () => {
    const { c, ctx } = open();
    ctx.nav.answerPush('/flight-schedule-list', await ticketOn(new Date(2027, 0, 9)));
    await c.pickTicket(0);
    // 9 January is the chosen flight's own day, so picking it again must not lose the flight; the
    // 10th below must.
    ctx.nav.answerPush('/travel-calendar-page', { selection: 'done', tgl: '2027-01-09', scroll: 0 });
    await c.pickDate(0);
    expect(c.depTicket.flightNo).not.toBe('');
    ctx.nav.answerPush('/travel-calendar-page', { selection: 'done', tgl: '2027-01-10', scroll: 0 });
    await c.pickDate(0);
    expect(c.depTicket.flightNo).toBe('');
    await c.rebook();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ text: RESCHEDULE_TEXTS.noTicket });
  });

  it('takes a flight later today, refuses a day gone by, and searches no day before today', async () => {
    const today = open();
    const reply = await apiSim.api().flight_search('QG', 'CGK', 'DPS', NOW, new Date(2000, 0, 1), 1, 0, 0);
    // The clock stands at 08:00, so this takes the first flight of the day that has not left yet.
    const upcoming = domesticSchedulesFromReply(reply).departure.find((t) => t.dep > NOW)!;
    today.ctx.nav.answerPush('/travel-calendar-page', { selection: 'done', tgl: '2026-12-27', scroll: 0 });
    await today.c.pickDate(0);
    today.ctx.nav.answerPush('/flight-schedule-list', upcoming);
    await today.c.pickTicket(0);
    await today.c.rebook();
    expect(today.ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Rebook' });
    const past = open();
    // The day before the fixed clock's today.
    past.ctx.nav.answerPush('/travel-calendar-page', { selection: 'done', tgl: '2026-12-26', scroll: 0 });
    await past.c.pickDate(0);
    // No answer is queued for the schedule list, as the search is refused with a message first.
    await past.c.pickTicket(0);
    expect(past.ctx.dialogs.opened.at(-1)).toMatchObject({ text: RESCHEDULE_TEXTS.depDay });
    await past.c.rebook();
    // Rebooking names the past day rather than the missing flight, so this check too comes before
    // the one for a ticket.
    expect(past.ctx.dialogs.opened.at(-1)).toMatchObject({ text: RESCHEDULE_TEXTS.past });
  });
});

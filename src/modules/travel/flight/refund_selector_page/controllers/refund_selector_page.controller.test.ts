/*
 * Drives the refund selector through its binding, with a simulated back-office and a fake screen
 * context that records dialogs and navigation. Each test opens the page, ticks rows by index,
 * queues the answer to the confirmation and submits, then checks the posted body or the page
 * opened. The same selector serves refunds and reschedules, so one test covers the path that sends
 * no request.
 */
import { describe, expect, it } from 'vitest';
import { ReportItem, ReportPassenger } from '../../../../../models/report_detail.model';
import { ReportType } from '../../../../../models/report_type';
import type { ArgsOf } from '../../../../../screen/route_names';
import { envelope, expectPosted, setupApiSim } from '../../../../../test_support/api_sim';
import { fakeScreenContext, fakeSession } from '../../../../../test_support/screen_context.fake';
import { refundSelectorPageBinding } from '../bindings/refund_selector_page.binding';
import { NONE_TICKED } from './refund_selector_page.controller';

const apiSim = setupApiSim();
const REFUND = '/api/v1/airlines/refund';

/**
 * Months count from zero, so each leg runs from 06:00 to 08:00 on 9 January 2027. With equal
 * times, the order of a route can come only from the order of the list.
 */
const leg = (flight_number: string, std: string, sta: string) =>
  new ReportItem({ flight_number, std, sta, etd: new Date(2027, 0, 9, 6, 0), eta: new Date(2027, 0, 9, 8, 0) });
const people = [
  new ReportPassenger({ name: 'Budi Santoso', pax_id: '5501' }),
  new ReportPassenger({ name: 'Dewi Lestari', pax_id: '5502' }),
];

/**
 * By default two legs go out through SUB and one comes straight back; an empty return list makes
 * the trip one-way. Each call gives a new controller and context, but the simulator is shared by
 * the file.
 */
function open(type: 'refund' | 'res', ret = [leg('QG 121', 'DPS', 'CGK')]) {
  const args: ArgsOf<'/refund-selector-page'> = {
    dep: [leg('QG 120', 'CGK', 'SUB'), leg('QG 340', 'SUB', 'DPS')],
    ret,
    psgr: people,
    id: 'AIR-250801-0999',
    type,
  };
  const ctx = fakeScreenContext({ api: apiSim.api(), session: fakeSession({ user: apiSim.agent() }) });
  const c = refundSelectorPageBinding(args, ctx);
  c.onInit();
  return { c, ctx };
}

/**
 * Refund posts in the order they were sent. Tests that expect an empty list depend on the record
 * starting clear for each test.
 */
const refunds = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === REFUND);

describe('the refund selector', () => {
  it('lists every traveller per way and spans each way from its first departure to its last arrival', () => {
    const { c } = open('refund');
    // This order gives the row indexes used by the other tests: 0 and 1 are the way out, 2 and 3
    // the way back.
    expect(c.rows.map((r) => [r.psgr.name, r.is_dep])).toEqual([
      ['Budi Santoso', true], ['Dewi Lestari', true], ['Budi Santoso', false], ['Dewi Lestari', false],
    ]);
    // CGK to SUB and SUB to DPS join into "CGK - DPS", leaving out the stop between.
    expect([c.route(true), c.route(false)]).toEqual(['CGK - DPS', 'DPS - CGK']);
    expect(open('refund', []).c.rows).toHaveLength(2);
  });

  it('sends the ticked ids of each way and opens the refund over the report list or the home', async () => {
    apiSim.sim().script({ path: REFUND, body: envelope(200, ['Permintaan refund diterima'], { id: 'RFD-250801-7' }) });
    const { c, ctx } = open('refund');
    // Rows 0 and 1 tick both travellers out, row 3 only the second one back, hence "5501,5502" and
    // "5502" below.
    [0, 1, 3].forEach((i) => c.toggle(i, true));
    // Queued before submitting, because the submit waits on the confirmation.
    ctx.dialogs.answerChoice('Ya');
    await c.submitRefund();
    expectPosted(refunds()[0], REFUND, {
      transaction_id: 'AIR-250801-0999',
      departure_passenger_id: '5501,5502',
      return_passenger_id: '5502',
    });
    expect(ctx.dialogs.texts('loading')).toEqual(['Memproses...']);
    expect(ctx.nav.calls.at(-1)).toMatchObject({
      kind: 'replaceAbove',
      anchor: { route: '/report-list-page', orElse: '/home' },
      route: '/report-detail-page',
      args: { id: 'RFD-250801-7', type: ReportType.REFUND },
    });
  });

  it('sends an empty way out for the way back alone, and no way back for a one-way flight', async () => {
    const round = open('refund');
    round.c.toggle(2, true);
    round.ctx.dialogs.answerChoice('Ya');
    await round.c.submitRefund();
    const oneWay = open('refund', []);
    oneWay.c.toggle(1, true);
    oneWay.ctx.dialogs.answerChoice('Ya');
    await oneWay.c.submitRefund();
    // The way out is always named in these bodies, as an empty string when nobody is ticked there,
    // while a one-way flight leaves the return key out altogether.
    expect(refunds().map((r) => r.body)).toEqual([
      { transaction_id: 'AIR-250801-0999', departure_passenger_id: '', return_passenger_id: '5501' },
      { transaction_id: 'AIR-250801-0999', departure_passenger_id: '5502' },
    ]);
  });

  it('asks for a tick first, sends nothing on "Batalkan", and shows a refusal under "Refund Gagal"', async () => {
    const { c, ctx } = open('refund');
    await c.submitRefund();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Peringatan', text: NONE_TICKED });
    c.toggle(0, true);
    ctx.dialogs.answerChoice('Batalkan');
    await c.submitRefund();
    // Neither submit so far reached the back-office: the first stopped for want of a tick, the
    // second at "Batalkan".
    expect(refunds()).toEqual([]);
    // The sample flight the back-office refuses to refund: an HTTP 422 is a reply here.
    ctx.dialogs.answerChoice('Ya');
    await c.submitRefund();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Refund Gagal', text: 'Tiket ini sudah tidak dapat direfund' });
    // A refusal keeps the agent on the selector, with no refund detail opened.
    expect(ctx.nav.calls.filter((call) => call.kind === 'replaceAbove')).toEqual([]);
  });

  it('hands the ticked rows to the reschedule page without a request', async () => {
    const { c, ctx } = open('res');
    c.toggle(1, true);
    await c.submitRefund();
    const push = ctx.nav.calls.at(-1) as { route: string; args: ArgsOf<'/flight-reschedule-main'> };
    expect(push.route).toBe('/flight-reschedule-main');
    expect([push.args.fdep.std, push.args.fdep.sta, push.args.fret.std, push.args.fret.sta]).toEqual(['CGK', 'DPS', 'DPS', 'CGK']);
    // All four rows travel along, two travellers times two ways, and the choice itself is carried
    // by the id strings: "5502" for the way out and empty for the way back.
    expect([push.args.trxid, push.args.pdep, push.args.pret, push.args.psgr.length]).toEqual(['AIR-250801-0999', '5502', '', 4]);
    expect(refunds()).toEqual([]);
  });
});

/*
 * Runs DetailOffers against a faked screen context, a stubbed offer api and a stubbed detail
 * loader, with a DetailNotices instance to read the messages back from. The clock is injected, so
 * the departure rule is tested to the minute. One group covers asking for a refund or reschedule
 * on an issued flight, the other covers answering an offer on a refund or reschedule record. Each
 * test ends in close, which disposes the controller before checking that nothing is left running.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test_support/api_sim';
import { reportDetailShown } from '../../../../test_support/report_detail_fixtures';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import type { WholeReply } from '../../../../models/envelope';
import { ReportType } from '../../../../models/report_type';
import type { SessionView } from '../../../../screen/screen_context';
import { DetailNotices } from './detail_notices';
import { DetailOffers, OFFER_TEXTS } from './detail_offers.controller';

const ok = (details: unknown): WholeReply => ({ status: 200, body: envelope(200, [], details) });
const shown = reportDetailShown;

/**
 * The detail stub holds one fixed report and its getReportDetail only counts calls, so a reload
 * never changes what the controller reads.
 */
function open(type: ReportType, id: string, opts: { now?: Date; session?: Partial<SessionView> } = {}) {
  const ctx = fakeScreenContext();
  const api = {
    refund_confirm: vi.fn(async (): Promise<WholeReply> => ok({})),
    rebook_confirm: vi.fn(async (): Promise<WholeReply> => ok({})),
  };
  const detail = { report: shown(id, type), getReportDetail: vi.fn(async () => undefined) };
  const notices = new DetailNotices();
  const c = new DetailOffers({
    type,
    api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: fakeSession(opts.session),
    now: () => opts.now ?? new Date(2024, 4, 20, 12, 0),
    notices,
    detail,
  });
  return { c, ctx, api, detail, notices };
}

async function close(o: ReturnType<typeof open>): Promise<void> {
  o.c.dispose();
  await expectNothingRunning();
}

describe('refund and reschedule of an issued flight', () => {
  const lastDeparture = shown('AIR-240520-0012', ReportType.AIRLINE).depart_items.at(-1)!.etd.getTime();
  // Sets the clock back from the same leg that showAfterSales reads, the last of depart_items, so
  // the cases hold whatever date the fixture carries.
  const issuedFlight = (minutesBeforeDeparture: number, session: Partial<SessionView> = {}) =>
    open(ReportType.AIRLINE, 'AIR-240520-0012', {
      now: new Date(lastDeparture - minutesBeforeDeparture * 60_000),
      session,
    });

  // The limit is strict. For a departure at 18:00, 180 minutes before is 15:00, and 18:00 less
  // three hours is not later than 15:00, so nothing is offered; at 14:59 it is.
  it.each([
    [180, false],
    [181, true],
  ])('an issued flight %i minutes before its last outbound leg offers them: %s', async (minutes, offered) => {
    const o = issuedFlight(minutes);
    expect(o.c.showAfterSales).toBe(offered);
    await close(o);
  });

  it('refuses the switched-off one with its notice and opens the selector for the other', async () => {
    const o = issuedFlight(600, { refundEnabled: false, rescheduleEnabled: true });
    o.c.openAfterSales('refund');
    expect(o.notices.notice).toMatchObject({ message: OFFER_TEXTS.refundOff, seconds: 4 });
    expect(o.ctx.nav.calls).toEqual([]);
    o.c.openAfterSales('res');
    const r = o.detail.report;
    expect(o.ctx.nav.calls).toEqual([
      {
        kind: 'push',
        route: '/refund-selector-page',
        args: { dep: r.depart_items, ret: r.return_items, psgr: r.passengers, id: r.id, type: 'res' },
      },
    ]);
    await close(o);
  });
});

describe('answering an offer', () => {
  it.each([
    [ReportType.REFUND, 'RFD-240515-0001', 'refund_confirm'],
    [ReportType.REBOOK, 'RBK-240514-0002', 'rebook_confirm'],
  ] as const)('declines a %s offer with the record id, then reloads', async (type, id, op) => {
    const o = open(type, id);
    const recordId = o.detail.report.record_id;
    expect(recordId).not.toBe('');
    o.c.decline();
    // decline returns void and drops its promise, so the test has to wait for the reload callback
    // before it checks the request.
    await vi.waitFor(() => expect(o.detail.getReportDetail).toHaveBeenCalledTimes(1));
    expect(o.api[op]).toHaveBeenCalledWith(recordId, false);
    await close(o);
  });

  it('has no offer answer outside refunds and reschedules', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240520-0012');
    expect(o.c.answer).toBeUndefined();
    o.c.accept();
    expect(o.ctx.dialogs.opened).toEqual([]);
    await close(o);
  });
});

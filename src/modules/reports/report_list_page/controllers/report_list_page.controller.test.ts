/*
 * Runs the report list controller against a simulated API and checks both what it posts and what
 * it then shows. Requests are read back from the simulator in the order they were sent, so the
 * indexes into lists() follow the calls made in a test. The tests that open a page close it and
 * then check that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { ReportType } from '../../../../models/report_type';
import {
  refundStatuslabel,
  ReportListPageController,
  type ReportListPageDeps,
} from './report_list_page.controller';

/**
 * Months count from 0, so this is 26 December 2026. The simulator and the controller share it.
 */
const TODAY = new Date(2026, 11, 26);
const apiSim = setupApiSim({ now: TODAY });
const LIST = '/api/v1/reports/all';
const lists = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === LIST);

/**
 * The API can be replaced for the controller alone; the fake context keeps the simulated one.
 */
function openPage(api: ReportListPageDeps['api'] = apiSim.api()) {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const page = new ReportListPageController({ api, nav: ctx.nav, dialogs: ctx.dialogs, today: () => TODAY });
  page.onInit();
  return { page, ctx };
}

describe('flight report list', () => {
  it('loads nothing on opening, then flights of a range of up to 30 days', async () => {
    const { page } = openPage();
    expect([page.busy, page.title, page.subtitle]).toEqual([
      true,
      'Laporan',
      'Menampilkan 10 Transaksi Terakhir',
    ]);
    // 1 November to 2 December spans 31 days, one more than allowed, so the page warns and sends
    // nothing.
    await page.pickRange(new Date(2026, 10, 1), new Date(2026, 11, 2));
    expect(page.rangeWarning).toBe(true);
    expect(lists()).toHaveLength(0);
    // 1 to 31 October spans exactly 30 days and is still accepted.
    await page.pickRange(new Date(2026, 9, 1), new Date(2026, 9, 31));
    expectPosted(lists()[0], LIST, { start_date: '2026-10-01', end_date: '2026-10-31', service: 'airlines' });
    expect(page.title).toBe('Laporan Transaksi Pesawat');
    expect(page.rows.length).toBeGreaterThan(0);
    const times = page.rows.map((r) => r.createdAt.getTime());
    // Sorting a copy by descending time must change nothing, which proves that the newest row
    // comes first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    page.onClose();
    await expectNothingRunning();
  });

  it('sends the chosen status, none for "Semua Transaksi", and names it in the subtitle', async () => {
    const { page } = openPage();
    await page.pickRange(new Date(2026, 11, 1), new Date(2026, 11, 20));
    page.chooseStatus();
    expect(page.statusDialogOpen).toBe(true);
    await page.pickStatus('cancelled');
    expect(page.statusDialogOpen).toBe(false);
    // Index 1, because picking the range already sent the first request.
    expectPosted(lists()[1], LIST, {
      start_date: '2026-12-01',
      end_date: '2026-12-20',
      status: 'cancelled',
      service: 'airlines',
    });
    expect(page.subtitle).toBe('1 Des 26 sampai 20 Des 26 (cancelled)');
    page.chooseStatus();
    page.closeStatusDialog();
    // Closing the dialog without a choice keeps the old status and sends no request, so the count
    // stays at 2.
    expect([page.statusDialogOpen, page.status, lists().length]).toEqual([false, 'cancelled', 2]);
    await page.pickStatus('');
    // The empty choice has to drop the field from the body, not send it as an empty string.
    expect(lists()[2]!.body).not.toHaveProperty('status');
    page.onClose();
    await expectNothingRunning();
  });

  it('opens a flight by its id', async () => {
    const { page, ctx } = openPage();
    await page.resetFilters();
    // The answer to the push is prepared before open() navigates.
    ctx.nav.answerPush('/report-detail-page', undefined);
    page.open(page.rows[0]!);
    expect(ctx.nav.calls[0]).toMatchObject({ args: { id: page.rows[0]!.id, type: ReportType.AIRLINE } });
    page.onClose();
    await expectNothingRunning();
  });

  it('keeps the rows of a refused reply, and tells an error no reply explained', async () => {
    const { page } = openPage();
    await page.resetFilters();
    const rows = page.rows;
    expect(rows.length).toBeGreaterThan(0);
    // The next list request gets a refusal, and the rows loaded before must survive it.
    apiSim.sim().script({ path: LIST, body: envelope(500, ['Server sibuk']) });
    await page.pickStatus('issued');
    expect([page.busy, page.rows]).toEqual([false, rows]);
    page.onClose();
    await expectNothingRunning();

    // Here the call itself throws, so there is no reply with a message. The dialog must show a
    // general text and not the raw exception.
    const failing = openPage({
      get_report_list: async () => {
        throw new Error('SocketException: Connection refused');
      },
    });
    await failing.page.resetFilters();
    expect(failing.page.busy).toBe(false);
    expect(failing.ctx.dialogs.opened.map((d) => [d.title, d.text])).toEqual([
      ['Terjadi Kesalahan', 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    ]);
    failing.page.onClose();
    await expectNothingRunning();
  });

  it('shows only the newest of two overlapping loads', async () => {
    const { page } = openPage();
    await page.pickRange(new Date(2026, 11, 1), new Date(2026, 11, 20));
    // The first of the two loads is held back for 200 ms and answers with an empty list, so it
    // arrives after the second. If it were applied, the rows would visibly vanish.
    apiSim.sim().script({ path: LIST, delayMs: 200, body: envelope(200, [], []) });
    // Deliberately not awaited yet, so that the two loads overlap.
    const older = page.pickStatus('booking');
    await page.pickStatus('');
    const newest = page.rows;
    await older;
    // Compares identity, not content: the late reply may not even replace the array with an equal
    // one.
    expect(page.rows).toBe(newest);
    expect(newest.length).toBeGreaterThan(0);
    page.onClose();
    await expectNothingRunning();
  });

  // Compound statuses are labelled by their outcome: 'rebook-refused' gives DIBATALKAN while plain
  // 'rebook' gives DIREBOOK. The last row shows that a status without a label comes back
  // unchanged.
  it.each([
    ['request-processed', 'SEDANG DIPROSES'],
    ['waiting-confirmation', 'MENUNGGU KONFIRMASI'],
    ['refund-confirmed', 'DIKONFIRMASI'],
    ['rebook-refused', 'DIBATALKAN'],
    ['refunded', 'DIREFUND'],
    ['rebook', 'DIREBOOK'],
    ['issued', 'issued'],
  ])('labels %s as %s', (status, label) => expect(refundStatuslabel(status)).toBe(label));
});

/*
 * Drives the reports tab through a simulated API with a fixed clock, checking both the requests it
 * posts and the rows it then shows. Opening the tab starts a load for every kind, so the tests
 * wait for `busy` to fall before they act, and the request at index 0 is that first load. Tests
 * that need a special reply script the simulator for the list path just before the load it should
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { ReportRow } from '../../../../models/report_row.model';
import { ReportType } from '../../../../models/report_type';
import { PPOBTools } from '../../../../services/ppob_tools';
import { OFFLINE_TEXT } from '../../../../utils/error_text';
import { ReportTabController } from './reports_tab.controller';

/**
 * Months count from 0, so this is 26 December 2026, 09:30. The simulator and the tab share it,
 * which keeps the filter's day limits independent of the real clock.
 */
const TODAY = new Date(2026, 11, 26, 9, 30);
const apiSim = setupApiSim({ now: TODAY });
const LIST = '/api/v1/reports/all';

/**
 * The ship operator has a logo and the railway an empty one, so both outcomes of the operator logo
 * lookup can be tested. The returned tab is already loading.
 */
function openTab() {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const tab = new ReportTabController({
    api: ctx.api,
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    today: () => TODAY,
    operatorLogos: { ship: 'https://img.example.com/operator/pelni.png', rail: '' },
  });
  tab.onInit();
  return { tab, ctx };
}
const listRequests = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === LIST);

describe('reports tab', () => {
  it('first asks for every kind with an empty service, and shows the ongoing list with the switch', async () => {
    const { tab } = openTab();
    expect(tab.busy).toBe(true);
    await expect.poll(() => tab.busy).toBe(false);
    expectPosted(listRequests()[0], LIST, { service: '' });
    expect(tab.showSwitch).toBe(true);
    // Compared by identity: `rows` hands out the list itself, not a copy, and the status starts on
    // the ongoing side.
    expect(tab.rows).toBe(tab.ongoing);
    tab.setStatusTab(1);
    expect(tab.rows).toBe(tab.finished);
    const times = tab.finished.map((r) => r.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    tab.onClose();
    await expectNothingRunning();
  });

  it('names the kind over its list and offers its issued flights under "Selesai"', async () => {
    const { tab } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    await tab.getReportList(ReportType.AIRLINE);
    expect(tab.headerText).toBe('Menampilkan report transaksi Pesawat');
    expectPosted(listRequests()[1], LIST, { service: 'airlines' });
    expect(tab.showSwitch).toBe(true);
    // Issued flights are missing here because the ongoing list is showing; the switch below brings
    // them up.
    expect(tab.rows.map((r) => r.status)).not.toContain('issued');
    tab.setStatusTab(1);
    expect(tab.rows.map((r) => [r.service, r.status])).toContainEqual(['airlines', 'issued']);
    tab.onClose();
    await expectNothingRunning();
  });

  // Each kind's list holds its ongoing and its finished bookings: the switch reaches both, whichever kind.
  it.each([
    [ReportType.HOTEL, 'hotel', 'Hotel', 'booking', 'paid'],
    [ReportType.TRAIN, 'train', 'Kereta Api', 'waiting-payment', 'issued'],
    [ReportType.PRODUCT, 'orders', 'Produk', 'process', 'order-delivered'],
  ])('reaches the finished rows of kind %s ("%s") from its own list', async (kind, service, title, ongoing, finished) => {
    const { tab } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    const row = (status: string, at: string) => ({ service, note: 'x|y', paxpaid: 1000, status, created_at: at, transaction_id: `T-${status}`, logo: '' });
    // Scripted after the first load has ended, so it answers the load of the kind under test. One
    // row in each list is the least that makes the switch appear.
    apiSim.sim().script({
      path: LIST,
      body: envelope(200, [], { reports: [row(finished, '2026-12-20 10:00:00')], ongoing: [row(ongoing, '2026-12-25 10:00:00')] }),
    });
    await tab.getReportList(kind);
    expect([tab.headerText, tab.showSwitch]).toEqual([`Menampilkan report transaksi ${title}`, true]);
    expect(tab.rows.map((r) => r.status)).toEqual([ongoing]);
    tab.setStatusTab(1);
    expect(tab.rows.map((r) => r.status)).toEqual([finished]);
    tab.onClose();
    await expectNothingRunning();
  });

  it('sends a chosen range as its first and last day, two years long if the agent wants', async () => {
    const { tab } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    tab.openFilter();
    // With no end chosen yet, setting the start also sets the end to 1 November; `setEnd` then
    // moves it to the 15th. The 15:00 is dropped, as the draft keeps whole days.
    tab.filter!.setStart(new Date(2026, 10, 1, 15, 0));
    tab.filter!.setEnd(new Date(2026, 10, 15));
    await tab.applyFilter();
    expectPosted(listRequests()[1], LIST, { start_date: '2026-11-01', end_date: '2026-11-15', service: '' });
    // A range alone gives no header: the line is for a single kind, and this is still every kind.
    expect(tab.headerText).toBe('');
    // 730 days before 26 December 2026 is 26 December 2024, so this is the longest range the
    // filter offers.
    await tab.doFilter({ start: tab.earliestDay(), end: tab.todayDay() }, ReportType.ALL);
    expect(tab.finished.length + tab.ongoing.length).toBe(2000);
    tab.onClose();
    await expectNothingRunning();
  });

  it('"TERAPKAN" without dates keeps the range and changes the kind; "RESET" goes back to everything', async () => {
    const { tab } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    const range = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 20) };
    await tab.doFilter(range, ReportType.ALL);
    tab.openFilter();
    expect(tab.filter!.category).toBe(0);
    // Without a start the draft has no usable range, so applying it falls back to the tab's
    // current one. Category 4 is the fifth entry of the list, "Kereta Api".
    tab.filter!.start = undefined;
    tab.filter!.choose(4);
    await tab.applyFilter();
    expect([tab.kind, tab.range]).toEqual([ReportType.TRAIN, range]);
    expect(tab.headerText).toBe('Menampilkan transaksi Kereta Api\n01 Des - 20 Des ');
    // The sheet is opened again so that the undefined `filter` below shows that the reset closes
    // it.
    tab.openFilter();
    await tab.resetFilter();
    expect([tab.kind, tab.range, tab.filter]).toEqual([ReportType.ALL, undefined, undefined]);
    tab.onClose();
    await expectNothingRunning();
  });

  it('says in its empty state why a load that got no reply brought nothing, with no dialog, until one does', async () => {
    // Only the first request is dropped, so the reload further down gets a normal reply and clears
    // the notice.
    apiSim.sim().script({ path: LIST, drop: true, times: 1 });
    const { tab, ctx } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    expect([tab.rows, tab.notice, ctx.dialogs.opened]).toEqual([[], OFFLINE_TEXT, []]);
    await tab.getReportList();
    expect([tab.rows.length > 0, tab.notice]).toEqual([true, '']);
    tab.onClose();
    await expectNothingRunning();
  });

  it('keeps its rows when a reload is refused, and reloads after a detail closes', async () => {
    const { tab, ctx } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    const shown = tab.rows;
    apiSim.sim().script({ path: LIST, status: 504 });
    await tab.getReportList();
    // The same array as before the refusal: a failed load doesn't assign either list.
    expect(tab.rows).toBe(shown);
    expect(tab.busy).toBe(false);
    const row = tab.finished.find((r) => r.service === 'orders')!;
    // Lets the push resolve, which stands for the agent coming back from the detail page.
    ctx.nav.answerPush('/report-detail-page', undefined);
    await tab.open(row);
    expect(ctx.nav.calls[0]).toMatchObject({
      route: '/report-detail-page',
      args: { id: row.transactionId, type: ReportType.PRODUCT },
    });
    // Three requests: the first load, the refused one and the reload after the detail. `open`
    // doesn't wait for that reload, so the count is polled.
    await expect.poll(() => listRequests().length).toBe(3);
    tab.onClose();
    await expectNothingRunning();
  });

  it('lets only the newest of two overlapping loads decide the rows', async () => {
    const { tab } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    apiSim.sim().script({ path: LIST, delayMs: 150 });
    // Not awaited, so the bill-payment load starts while the hotel one is pending. The kind
    // changes at once with the second call, and the hotel reply must not replace the rows when it
    // comes.
    const slow = tab.getReportList(ReportType.HOTEL);
    await tab.getReportList(ReportType.PPOB);
    await slow;
    expect(tab.kind).toBe(ReportType.PPOB);
    expect(tab.rows.every((r) => r.service === 'ppob')).toBe(true);
    tab.onClose();
    await expectNothingRunning();
  });

  it('shows the product logo of a bill payment among the listed services, else its own logo', async () => {
    const { tab } = openTab();
    await expect.poll(() => tab.busy).toBe(false);
    // `rows` shows one list at a time, so both are joined to find a row whichever side it is on.
    const all = [...tab.finished, ...tab.ongoing];
    const pln = all.find((r) => r.transactionId === 'PPOB-240521-000913')!;
    const tsel = all.find((r) => r.transactionId === 'PPOB-240521-000914')!;
    // Service "7" is among those with product logos, so the logo is looked up from the product
    // code and the service; the next row falls back to the logo it carries.
    expect(tab.imageOf(pln)).toBe(PPOBTools.ProviderLogo('PLN50', '7'));
    expect(tab.imageOf(tsel)).toBe(`${apiSim.sim().url}/img-host/operator/tsel.png`);
    expect(tab.imageOf(all.find((r) => r.service === 'hotel')!)).toBeUndefined();
    // The ship operator's logo is set, the railway's is not: its rows keep the train icon.
    const row = (service: string) => new ReportRow(service, ['', ''], 0, 'issued', TODAY, 'X', '');
    // The rows differ only in their service, so the operator settings alone decide the picture.
    expect(tab.imageOf(row('pelni'))).toBe('https://img.example.com/operator/pelni.png');
    expect(tab.imageOf(row('train'))).toBeUndefined();
    tab.onClose();
    await expectNothingRunning();
  });
});

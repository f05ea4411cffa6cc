/*
 * Runs the bill detail's controller, built through its binding, against a simulated API. A test
 * that needs a special reply scripts it before opening the page, because onInit posts at once. The
 * helper returns when the request is recorded, and the test then polls until a transaction or a
 * failure text appears. Tests end by closing the page and checking that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { ppobReportDetailBinding } from '../bindings/ppob_report_detail.binding';

const apiSim = setupApiSim();
const DETAIL = '/api/v1/ppob/reports/detail';

/**
 * Waits for the request, not for its reply: onInit returns nothing to await, so transaction and
 * failure may both still be unset when the page is handed back.
 */
async function openDetail(id = 'PPOB-240521-000913') {
  const page = ppobReportDetailBinding(
    { id },
    fakeScreenContext({ api: apiSim.api() }),
  );
  page.onInit();
  await expect.poll(() => apiSim.sim().requests().length).toBe(1);
  return page;
}

describe('the first bill-payment detail page', () => {
  it('shows the token on its own and lists the other detail fields with their labels', async () => {
    const page = await openDetail();
    await expect.poll(() => page.transaction).toBeDefined();
    expectPosted(apiSim.sim().requests()[0], DETAIL, { transaction_id: 'PPOB-240521-000913' });
    const t = page.transaction!;
    expect(t.token).toBe('5021-8873-1109-4421-0078');
    // The sample writes its "success" in small letters: a success all the same.
    expect(t.offersDownload).toBe(true);
    expect(t.rows.map((r) => r.label)).toContain('Customer Name');
    expect(t.rows.some((r) => r.label === 'Token')).toBe(false);
    page.onClose();
    await expectNothingRunning();
  });

  // The unknown transaction shows the reply's own words, while the other two end in the general
  // text. A code of '200' as text is not taken as success, even though its body holds a
  // transaction.
  it.each([
    ['a transaction the back-office does not know', 'PPOB-000000-000000', {}, 'Transaksi tidak ditemukan'],
    ['a code written as text', 'PPOB-240521-000913', { body: envelope('200', [], { transactions: { id: 'X' } }) }, 'Detail transaksi gagal dimuat.'],
    ['a failed request', 'PPOB-240521-000913', { drop: true }, 'Detail transaksi gagal dimuat.'],
  ])('ends the wait with why, and nothing of a transaction, after %s', async (_, id, rule, failure) => {
    apiSim.sim().script({ path: DETAIL, ...rule });
    const page = await openDetail(id);
    await expect.poll(() => page.failure).toBe(failure);
    expect(page.transaction).toBeUndefined();
    page.onClose();
    await expectNothingRunning();
  });

  // Of the seven detail fields two become rows: reff, tag_months and late_penalties are dropped by
  // their keys although they hold values, and the last two because they hold nothing. The label
  // 'Kwh' stays in title case here, since the view asks for capitals through isCaps.
  it('leaves out empty, null, reference and penalty fields, and capitalises short labels as rows ask', async () => {
    apiSim.sim().script({
      path: DETAIL,
      body: envelope(200, [], {
        transactions: {
          id: 'PPOB-1',
          status: 'SUCCESS',
          service: 28,
          number: '085612345678',
          detail: {
            admin_fee: '2500',
            kwh: '12',
            reff: 'R',
            tag_months: '3',
            late_penalties: '1',
            empty: '',
            gone: null,
          },
        },
      }),
    });
    const page = await openDetail();
    await expect.poll(() => page.transaction).toBeDefined();
    expect(page.transaction!.rows).toEqual([
      { label: 'Admin Fee', value: '2500' },
      { label: 'Kwh', value: '12' },
    ]);
    expect(page.transaction!.offersDownload).toBe(true);
    expect(page.transaction!.token).toBeUndefined();
    page.onClose();
    await expectNothingRunning();
  });
});

import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { ppobReportDetailBinding } from '../bindings/ppob_report_detail.binding';

const apiSim = setupApiSim();
const DETAIL = '/api/v1/ppob/reports/detail';

async function openDetail() {
  const page = ppobReportDetailBinding(
    { id: 'PPOB-240521-000913' },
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

  it.each([
    ['a code written as text', { body: envelope('200', [], { transactions: { id: 'X' } }) }],
    ['a failed request', { status: 500 }],
  ])('stays loading after %s', async (_, rule) => {
    apiSim.sim().script({ path: DETAIL, ...rule });
    const page = await openDetail();
    await new Promise((r) => setTimeout(r, 50));
    expect(page.transaction).toBeUndefined();
    page.onClose();
    await expectNothingRunning();
  });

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

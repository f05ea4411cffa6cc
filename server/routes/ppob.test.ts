import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OPENING_BALANCE } from '../ledger';
import { startSimServer, type SimServer } from '../sim_server';
import { SIM_PIN } from './account';
import { AGENT_AUTHORIZATION } from '../test_agent';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());
beforeEach(() => sim.reset());

type Reply = { status: { code: number }; details: Record<string, unknown> };

async function post(path: string, body: unknown): Promise<Reply> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
  });
  return (await reply.json()) as Reply;
}

const balance = async () =>
  Number(String((await post('/deposits/balance', {})).details.deposit).replace('.00', ''));

describe('pricing a sale again', () => {
  it.each([
    [
      'phone credit',
      { path: '/pulsa/inquiry', body: { nominal_id: '3102', number: '081298765432' } },
      '/pulsa/transaction',
    ],
    [
      'a bill',
      { path: '/ppob/inquiry', body: { service_id: '8', product_id: '8', number: '543210987654' } },
      '/ppob/transaction',
    ],
  ])('gives each pricing of %s its own inquiry id, each a sale of its own', async (_, pricing, sale) => {
    const ids: string[] = [];
    for (let i = 0; i < 2; i++) ids.push(String((await post(pricing.path, pricing.body)).details.inquiry_id));
    expect(new Set(ids).size).toBe(2);
    const sell = async (id: string) =>
      (await post(sale, { ...pricing.body, inquiry_id: id, pin: SIM_PIN })).status.code;
    expect(await sell(ids[0]!)).toBe(200);
    const once = OPENING_BALANCE - (await balance());
    expect(once).toBeGreaterThan(0);
    expect(await sell(ids[1]!)).toBe(200);
    expect(OPENING_BALANCE - (await balance())).toBe(2 * once);
    // Each inquiry still sells once only.
    expect(await sell(ids[0]!)).toBe(400);
  });
});

/** Prices and sells `body` by the bill inquiry; the sale's id. */
async function sellBill(body: Record<string, unknown>): Promise<string> {
  const priced = await post('/ppob/inquiry', body);
  expect(priced.status.code).toBe(200);
  const sold = await post('/ppob/transaction', { ...body, inquiry_id: priced.details.inquiry_id, pin: SIM_PIN });
  expect(sold.status.code).toBe(200);
  return String((sold.details.transaction as { id: string }).id);
}

const rowOf = async (id: string) =>
  ((await post('/reports/all', { service: '' })).details.reports as Array<Record<string, unknown>>).find((r) => r.transaction_id === id)!;
const detailOf = async (id: string) =>
  (await post('/ppob/reports/detail', { transaction_id: id })).details.transactions as Record<string, unknown>;

describe('a bill-payment sale as the books file it', () => {
  // GoPay 50.000 costs 51.500: a 50.000 top-up and its 1.500 fee.
  const GOPAY_50K = { service_id: '726', product_id: '752', number: '081298765432' };

  it('files an e-money top-up under "Uang Elektronik", its face value as the nominal and its fee as the admin', async () => {
    const priced = await post('/ppob/inquiry', GOPAY_50K);
    expect(priced.details).toMatchObject({ product: 'GoPay 50.000', price: 51_500, nominal: 50_000, admin: 1_500 });
    const id = await sellBill(GOPAY_50K);
    expect(await rowOf(id)).toMatchObject({ title: 'GoPay 50.000', paxpaid: 51_500, note: 'Uang Elektronik|GoPay 50.000|081298765432' });
    expect(await detailOf(id)).toMatchObject({
      parent_product_name: 'Uang Elektronik',
      product_name: 'GoPay 50.000',
      paxpaid: 51_500,
      detail: { nominal: '50000', admin: '1500' },
    });
    expect(OPENING_BALANCE - (await balance())).toBe(51_500 - 500);
  });

  it.each([
    ['a water bill', { service_id: '13', product_id: '1301', number: '0011223344' }, 'PDAM'],
    ['a postpaid electricity bill', { service_id: '8', product_id: '8', number: '543210987654' }, 'PLN Pascabayar'],
  ])('files %s under its group', async (_, body, group) => {
    expect(await detailOf(await sellBill(body))).toMatchObject({ parent_product_name: group });
  });

  it('writes a sale’s status as the back-office writes a bill payment’s, on the receipt, the row and the detail', async () => {
    const priced = await post('/pulsa/inquiry', { nominal_id: '3102', number: '081298765432' });
    const sold = await post('/pulsa/transaction', { inquiry_id: priced.details.inquiry_id, pin: SIM_PIN });
    const { id, status } = sold.details.transaction as { id: string; status: string };
    expect([status, (await rowOf(id)).status, (await detailOf(id)).status]).toEqual(['SUCCESS', 'SUCCESS', 'SUCCESS']);
    // A status filter finds it whatever case it is asked in.
    for (const asked of ['SUCCESS', 'success']) {
      const reports = (await post('/reports/all', { service: 'ppob', status: asked })).details.reports as Array<{ id: string }>;
      expect(reports.map((r) => r.id)).toContain(id);
    }
  });
});

/*
 * Prices the same purchase twice and sells both inquiries, reading the deposit between steps to
 * prove what each sale cost. Every test starts from reset books, so spending is measured as the
 * opening balance less the current one.
 */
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

/**
 * The deposit arrives as text such as "3326510.00"; the ending is dropped before it becomes a
 * number.
 */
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
    // The pricings run one after the other, and the id ends in a count of open and sold quotes
    // plus one, so the second ends one higher.
    for (let i = 0; i < 2; i++) ids.push(String((await post(pricing.path, pricing.body)).details.inquiry_id));
    expect(new Set(ids).size).toBe(2);
    const sell = async (id: string) =>
      (await post(sale, { ...pricing.body, inquiry_id: id, pin: SIM_PIN })).status.code;
    expect(await sell(ids[0]!)).toBe(200);
    // The cost is measured, not written down, so a changed fixture price does not break the test.
    const once = OPENING_BALANCE - (await balance());
    expect(once).toBeGreaterThan(0);
    expect(await sell(ids[1]!)).toBe(200);
    expect(OPENING_BALANCE - (await balance())).toBe(2 * once);
    // Each inquiry still sells once only.
    expect(await sell(ids[0]!)).toBe(400);
  });
});

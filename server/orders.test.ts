import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_AUTHORIZATION } from './test_agent';
import { startSimServer, type SimServer } from './sim_server';
import { SIM_PIN } from './routes/account';
import { ORDER_DELIVERED_AFTER_MS, ORDER_READY_AFTER_MS } from './booking_replies';

const OPENED = new Date('2026-12-26T10:00:00+07:00');
let sim: SimServer;
beforeAll(async () => (sim = await startSimServer({ now: OPENED })));
afterAll(() => sim.close());
beforeEach(() => sim.reset());

type Json = Record<string, unknown>;

async function post(path: string, body: unknown): Promise<{ status: { code: number }; details: Json }> {
  const reply = await fetch(`${sim.url}${path.startsWith('/__') ? '' : '/api/v1'}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
  });
  return (await reply.json()) as { status: { code: number }; details: Json };
}
/** Lets `ms` pass on the books' clock, the books kept. */
const wait = (ms: number) => post('/__sim/clock/advance', { ms });
const detail = async (id: string) => (await post('/orders/reports/detail', { transaction_id: id })).details;
const listed = async (id: string) => {
  const d = (await post('/reports/all', { service: 'orders' })).details as { reports: Json[]; ongoing: Json[] };
  return [...d.reports, ...d.ongoing].find((r) => r.id === id)!.status;
};

const BY_COURIER = { carts: '501,502', fare_courier_id: 7101, detail_address: 'Jl. Cempaka Putih Raya No. 5', name: 'Dewi Lestari', phone_number: '081377788899', note: '', postalcode: '10510' };
const FOR_PICKUP = { carts: '501,502', is_pickup: 1, pickup_address_id: '3' };

async function paidOrder(body: Json): Promise<string> {
  const made = await post('/orders/create', body);
  expect(made.status).toMatchObject({ code: 200 });
  const id = String(made.details.id);
  const paid = await post('/payments/create', { transaction_id: id, payment_service_id: 'saldo', service_id: '5', type_price: 'nta', pin: SIM_PIN });
  expect(paid.status).toMatchObject({ code: 200 });
  return id;
}

describe('a paid shop order on the books’ clock', () => {
  it.each([
    ['by courier', BY_COURIER, ORDER_DELIVERED_AFTER_MS, 'order-delivered', 'Pesanan diterima'],
    ['for pickup', FOR_PICKUP, ORDER_READY_AFTER_MS, 'order-success', 'Siap diambil'],
  ])('%s is packed at first, then moves on in its time, its list row too', async (_, body, after, status, text) => {
    const id = await paidOrder(body);
    expect(await detail(id)).toMatchObject({ status: 'order-paid', status_text: 'Pesanan dibayar, sedang dikemas', awb: null });
    // Slow machines take seconds between requests; a minute short is still short.
    await wait(after - 60_000);
    expect((await detail(id)).status).toBe('order-paid');
    await wait(60_000);
    expect(await detail(id)).toMatchObject({ status, status_text: text });
    expect(await listed(id)).toBe(status);
  });

  it('gives a delivered order its courier’s waybill, and leaves an unpaid one waiting', async () => {
    const held = String((await post('/orders/create', { ...BY_COURIER, carts: '502' })).details.id);
    const id = await paidOrder({ ...BY_COURIER, carts: '501' });
    await wait(ORDER_DELIVERED_AFTER_MS);
    expect((await detail(id)).awb).toMatch(/^JNE\d+$/);
    expect((await detail(held)).status).toBe('booking');
  });

  it('refuses an advance that is no whole number of milliseconds', async () => {
    const reply = await fetch(`${sim.url}/__sim/clock/advance`, { method: 'POST', body: '{"ms":-5}', headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
    expect(reply.status).toBe(400);
  });
});

/*
 * Checks which label the simulated back-office draws in its logo pictures, reading it out of the
 * SVG text. One server, started before the tests and closed after them, answers every request. The
 * first table fetches picture paths directly; the second makes a sale and follows the logo address
 * its report gives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIM_PIN } from './routes/account';
import { startSimServer, type SimServer } from './sim_server';
import { AGENT_AUTHORIZATION } from './test_agent';

let sim: SimServer;
// Months count from zero, so 11 is December: the clock is given as 26 December 2026, 10:00 in the
// machine's zone.
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());

/**
 * The HTTP status is not checked, so a refusal surfaces only when a caller reads a detail it
 * lacks.
 */
async function post(path: string, body: unknown): Promise<{ details: Record<string, unknown> }> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
  });
  return (await reply.json()) as { details: Record<string, unknown> };
}

/** The label a stand-in logo draws. */
async function badgeLabel(path: string): Promise<string> {
  const svg = await (await fetch(`${sim.url}${path}`)).text();
  // Takes the first text element: `<text x="4">OVO</text>` gives "OVO". Without one the label is
  // empty, and the comparison fails instead of throwing.
  return /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
}

describe('the stand-in logos', () => {
  it.each([
    ['a product picture of the app’s logo table, by the product’s name', '/img-host/ppob/ppob_ic_733.png', 'OVO'],
    ['a bank by the short name its product carries', '/img-host/ppob/ppob_ic_765.png', 'BCA'],
    ['the electricity picture', '/img-host/utility/ppob_pln.png', 'PLN'],
    ['the water picture', '/img-host/utility/ppob_pdam.png', 'PDAM'],
    ['a named picture', '/img-host/ppob/logo_brizzi.png', 'BRIZ'],
    ['an operator', '/img-host/operator/tsel.png', 'TSEL'],
  ])('labels %s', async (_, path, label) => {
    expect(await badgeLabel(path)).toBe(label);
  });

  it.each([
    ['prepaid electricity', { service_id: '7', product_id: '34', number: '532110987654', nama: 'BUDI', tarif: 'R1' }, 'PLN'],
    ['an e-money product by its lettered code', { service_id: '726', product_id: '761', number: '081234567890' }, 'DANA'],
    ['a water bill', { service_id: '13', product_id: '1301', number: '1234567890' }, 'PDAM'],
  ])('gives a sale of %s a logo of its product, not of its service id', async (_, inquiry, label) => {
    const body = inquiry.service_id === '7' ? { ...inquiry, inquiry_id: 'x' } : inquiry;
    const priced = await post('/ppob/inquiry', body);
    // The sale names the inquiry id from the reply, so the inquiry must come first.
    const sold = await post('/ppob/transaction', { inquiry_id: priced.details.inquiry_id, pin: SIM_PIN });
    const id = (sold.details.transaction as { id: string }).id;
    const detail = (await post('/ppob/reports/detail', { transaction_id: id })).details.transactions as { logo: string };
    // The logo must be an absolute URL, or the parse throws; only its path is kept, because
    // badgeLabel prepends the server's address.
    expect(await badgeLabel(new URL(detail.logo).pathname)).toBe(label);
  });
});

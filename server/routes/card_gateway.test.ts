import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../sim_server';
import { CARD_GATEWAY, CARD_RETURN } from './card_gateway';
import { AGENT_AUTHORIZATION } from '../test_agent';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer()));
beforeEach(() => {
  sim.reset();
});
afterAll(() => sim.close());

const form = (path: string, fields: Record<string, string>) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...AGENT_AUTHORIZATION },
    body: new URLSearchParams(fields),
  }).then((r) => r.text());

const post = (path: string, body: unknown) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ details: Record<string, unknown> }>);

const balance = async () => Number(String((await post('/api/v1/deposits/balance', {})).details.deposit).replace(/\.00$/, ''));
const CARD = { number: '4111 1111 1111 1111', holder: 'BUDI SANTOSO', expiry: '12/29', cvv: '123' };

describe('the card gateway pages', () => {
  it('takes a card, verifies it and charges it, finishing with the service the transaction is of', async () => {
    const html = await (await fetch(`${sim.url}${CARD_GATEWAY}/pay?trx=AIR-240520-0012`)).text();
    expect(html).toContain(`action="${CARD_GATEWAY}/verify?trx=AIR-240520-0012"`);
    expect(html).toContain('autocomplete="cc-number"');
    expect(html).toContain('window.parent.postMessage(text');
    // Outside a frame the outcome rides the return to the operator's page, which answers.
    expect(html).toContain(`location.href = '${CARD_RETURN}?'`);
    expect((await fetch(`${sim.url}${CARD_RETURN}?transaction_id=AIR-240520-0012&success=true`)).status).toBe(200);
    expect(await form(`${CARD_GATEWAY}/verify?trx=AIR-240520-0012`, CARD)).toContain('id="pay"');
    const charged = await form(`${CARD_GATEWAY}/charge?trx=AIR-240520-0012`, { answer: 'text' });
    expect(charged).toContain('finish("AIR-240520-0012", "airlines", "true", null)');
  });

  it.each([
    ['a number that fails the check', { ...CARD, number: '4111 1111 1111 1112' }, 'Nomor kartu tidak valid'],
    ['a month that does not exist', { ...CARD, expiry: '13/29' }, 'Masa berlaku tidak valid'],
    ['a short CVV', { ...CARD, cvv: '12' }, 'CVV tidak valid'],
  ])('asks again for %s', async (_, card, message) => {
    const html = await form(`${CARD_GATEWAY}/verify?trx=AIR-240520-0012`, card);
    expect(html).toContain(message);
    expect(html).toContain('id="number"');
  });

  it('confirms a top-up ticket once: the deposit rises by its amount and a second charge is refused', async () => {
    const made = await post('/api/v1/deposits/ticket_deposit', { nominal: 100000 });
    const id = String((made.details.ticket as { id: number }).id);
    const before = await balance();
    expect(await form(`${CARD_GATEWAY}/charge?trx=${id}`, { answer: 'text' })).toContain(`"deposits", "true"`);
    expect(await balance()).toBe(before + 100_000);
    expect(await form(`${CARD_GATEWAY}/charge?trx=${id}`, { answer: 'text' })).toContain('Transaksi ini sudah dibayar');
    expect(await balance()).toBe(before + 100_000);
  });

  it('writes a transaction id into the page only as escaped text', async () => {
    const html = await (await fetch(`${sim.url}${CARD_GATEWAY}/pay?trx=${encodeURIComponent('</script><b>x')}`)).text();
    expect(html).not.toContain('</script><b>');
  });
});

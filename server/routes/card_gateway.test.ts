import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../sim_server';
import { CARD_GATEWAY, CARD_RETURN } from './card_gateway';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer()));
afterAll(() => sim.close());

describe('the card gateway pages', () => {
  it('leads from the card form to the verification page, both able to finish the payment', async () => {
    const form = await fetch(`${sim.url}${CARD_GATEWAY}/pay?trx=AIR-240520-0012`);
    expect(form.headers.get('content-type')).toContain('text/html');
    const html = await form.text();
    expect(html).toContain(`${CARD_GATEWAY}/verify?trx=AIR-240520-0012`);
    expect(html).toContain('window.parent.postMessage(text');
    // Outside a frame the outcome rides the return to the operator's page, which answers.
    expect(html).toContain(`location.href = '${CARD_RETURN}?'`);
    expect((await fetch(`${sim.url}${CARD_RETURN}?transaction_id=AIR-240520-0012&success=true`)).status).toBe(200);
    expect(await (await fetch(`${sim.url}${CARD_GATEWAY}/verify?trx=AIR-240520-0012`)).text()).toContain('id="pay"');
  });

  it('writes a transaction id into the page only as escaped text', async () => {
    const html = await (await fetch(`${sim.url}${CARD_GATEWAY}/pay?trx=${encodeURIComponent('</script><b>x')}`)).text();
    expect(html).not.toContain('</script><b>');
  });
});

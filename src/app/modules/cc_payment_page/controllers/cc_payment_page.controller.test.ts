import { describe, expect, it } from 'vitest';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { CcPaymentPageController, type FrameMessages } from './cc_payment_page.controller';

const GATEWAY = 'https://pay.example.com';
const DONE = '{"transaction_id":"AIR-240520-0012","service":"airlines","success":"false","message":"Kartu ditolak"}';

function setup(url = `${GATEWAY}/card/AIR-240520-0012`) {
  const ctx = fakeScreenContext();
  const listeners = new Set<(origin: string, data: unknown) => void>();
  const messages: FrameMessages = (l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const c = new CcPaymentPageController(url, GATEWAY, messages, ctx.nav);
  c.onInit();
  const post = (origin: string, data: unknown) => [...listeners].forEach((l) => l(origin, data));
  return { c, ctx, post, listeners };
}

describe('CcPaymentPageController', () => {
  it('closes with the gateway completion message, once', async () => {
    const { c, ctx, post } = setup();
    post(GATEWAY, 'console: page ready');
    post(GATEWAY, DONE);
    post(GATEWAY, DONE);
    expect(ctx.nav.calls).toEqual([
      { kind: 'back', result: { paymentdata: { transactionId: 'AIR-240520-0012', service: 'airlines', success: false, message: 'Kartu ditolak' } } },
    ]);
    c.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['another origin', 'https://evil.example.net', DONE],
    ['a lookalike origin', 'https://pay.example.com.evil.net', DONE],
    ['the mark inside other text', GATEWAY, `log ${DONE}`],
    ['an object rather than a text', GATEWAY, { transaction_id: 'x', success: 'true' }],
  ])('ignores %s', async (_, origin, data) => {
    const { c, ctx, post } = setup();
    post(origin, data);
    expect(ctx.nav.calls).toEqual([]);
    c.onClose();
    await expectNothingRunning();
  });

  it.each(['http://pay.example.com/card/1', 'javascript:alert(1)', 'tidak ada'])('does not open %s', async (url) => {
    const { c } = setup(url);
    expect([c.url, c.loading]).toEqual([undefined, false]);
    c.onClose();
    await expectNothingRunning();
  });

  it('shows progress while a page loads and reloads from the start', async () => {
    const { c, listeners } = setup();
    expect(c.loading).toBe(true);
    c.pageLoaded();
    c.reload();
    expect([c.loading, c.loadCount]).toEqual([true, 1]);
    c.onClose();
    expect(listeners.size).toBe(0);
    await expectNothingRunning();
  });
});

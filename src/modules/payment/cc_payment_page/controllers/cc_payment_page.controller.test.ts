/*
 * Checks how the card payment page ends, in a frame and in the phone's web view, with fakes for
 * both hosts. `framed` and `inView` build the controller through the real binding and start it;
 * tests then post messages or navigate, and read the recorded navigation calls. A frame ends in
 * two steps, first hidden and then reported removed, whereas a web view ends directly.
 * `expectNothingRunning` closes most tests, after `onClose` has released what the controller held.
 */
import { describe, expect, it } from 'vitest';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakeFrameHistory, FakeFrameMessages } from '../../../../platform/card_gateway/card_gateway.fake';
import { FakeGatewayBrowser } from '../../../../platform/gateway_browser/gateway_browser.fake';
import { ccPaymentPageBinding } from '../bindings/cc_payment_page.binding';
import { settings } from '../../../../services/service_settings';

const GATEWAY = 'https://pay.example.com';
/**
 * `success` is the text "false" here and a boolean in REFUSED. Read as a plain truthy value, it
 * would turn a declined card into a paid one.
 */
const DONE = '{"transaction_id":"AIR-240520-0012","service":"airlines","success":"false","message":"Kartu ditolak"}';
const REFUSED = { transactionId: 'AIR-240520-0012', service: 'airlines', success: false, message: 'Kartu ditolak' };

function framed(url = `${GATEWAY}/card/AIR-240520-0012`) {
  // Set before the binding runs, since the binding copies the origin into the controller's
  // settings at that moment.
  settings.cardGatewayOrigin = GATEWAY;
  const ctx = fakeScreenContext();
  const messages = new FakeFrameMessages();
  const history = new FakeFrameHistory();
  const c = ccPaymentPageBinding({ url }, ctx, { kind: 'frame', messages: messages.subscribe, history });
  c.onInit();
  return { c, ctx, messages, history };
}

function inView() {
  settings.cardGatewayOrigin = GATEWAY;
  const ctx = fakeScreenContext();
  const browser = new FakeGatewayBrowser();
  const c = ccPaymentPageBinding({ url: `${GATEWAY}/card/AIR-240520-0012` }, ctx, { kind: 'view', browser });
  c.onInit();
  // The host the controller recognises as the operator's server, taken from the same session
  // address the binding uses.
  const platform = new URL(ctx.session.baseUrl).hostname;
  return { c, ctx, browser, platform };
}

describe('CcPaymentPageController in a frame', () => {
  it('closes with the gateway completion message, once, after the frame and its pages are gone', async () => {
    const { c, ctx, messages, history } = framed();
    // Two history entries added by the frame's own pages; they have to be unwound before the page
    // itself can go back.
    history.added = 2;
    messages.post(GATEWAY, 'console: page ready');
    messages.post(GATEWAY, DONE);
    messages.post(GATEWAY, DONE);
    // The message only hides the frame and keeps the outcome. Navigation waits for `frameRemoved`,
    // and the repeated message is dropped because the page has already finished.
    expect([c.frameShown, ctx.nav.calls]).toEqual([false, []]);
    c.frameRemoved();
    expect(history.unwound).toBe(2);
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: { paymentdata: REFUSED } }]);
    c.onClose();
    expect(messages.listening).toBe(0);
    await expectNothingRunning();
  });

  // The lookalike begins with the gateway's full origin, so only an exact comparison rejects it.
  // The last two rows come from the right origin and fail on their content or type instead.
  it.each([
    ['another origin', 'https://evil.example.net', DONE],
    ['a lookalike origin', 'https://pay.example.com.evil.net', DONE],
    ['the mark inside other text', GATEWAY, `log ${DONE}`],
    ['an object rather than a text', GATEWAY, { transaction_id: 'x', success: 'true' }],
  ])('ignores %s', async (_, origin, data) => {
    const { c, ctx, messages } = framed();
    messages.post(origin, data);
    expect(ctx.nav.calls).toEqual([]);
    c.onClose();
    await expectNothingRunning();
  });

  it.each(['http://pay.example.com/card/1', 'javascript:alert(1)', 'tidak ada'])('does not open %s', async (url) => {
    const { c, messages } = framed(url);
    // With no address to open, `onInit` stops loading and returns before it subscribes, hence no
    // listeners.
    expect([c.url, c.loading, messages.listening]).toEqual([undefined, false, 0]);
    c.onClose();
    await expectNothingRunning();
  });

  it('shows progress while a page loads, reloads from the start, and leaves without an outcome', async () => {
    const { c, ctx } = framed();
    expect(c.loading).toBe(true);
    c.pageLoaded();
    c.reload();
    // The old frame goes away on a reload: that closes nothing.
    c.frameRemoved();
    // No outcome was pending when the frame went away, so the removal is ignored. The reload shows
    // only in `loading` and the raised `loadCount`.
    expect([c.loading, c.loadCount, ctx.nav.calls]).toEqual([true, 1, []]);
    // Leaving takes the same two steps as a completed payment, only with an undefined outcome.
    c.leave();
    c.frameRemoved();
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: undefined }]);
    c.onClose();
    await expectNothingRunning();
  });
});

describe("CcPaymentPageController in the phone's web view", () => {
  it("ends at the gateway's return to the operator's server, with the outcome its address carries", async () => {
    const { c, ctx, browser, platform } = inView();
    expect(browser.views.map((v) => v.url)).toEqual([`${GATEWAY}/card/AIR-240520-0012`]);
    expect(browser.navigate(`${GATEWAY}/verify?api=1`)).toBe('allow');
    // The operator's host alone does not end the payment: an asset on it loads normally, and only
    // the return address counts.
    expect(browser.navigate(`https://${platform}/assets/logo.png`)).toBe('allow');
    const back = `https://${platform}/api/v1/payments/card/return?transaction_id=AIR-240520-0012&service=airlines&success=false&message=Kartu%20ditolak`;
    // The return page is never loaded, as its address already carries the outcome.
    expect(browser.navigate(back)).toBe('cancel');
    // Lets the handler of the view's closing run; it must not add a second back after the one from
    // `finish`.
    await Promise.resolve();
    expect(browser.views[0]!.open).toBe(false);
    expect(ctx.nav.calls).toEqual([{ kind: 'back', result: { paymentdata: REFUSED } }]);
    c.onClose();
    await expectNothingRunning();
  });

  it('closes without an outcome when the return names none, or when the agent leaves the view', async () => {
    const a = inView();
    // A return without parameters still ends the payment, but yields no result to pass on.
    a.browser.navigate(`https://${a.platform}/api/v1/payments/card/return`);
    const b = inView();
    b.browser.closeByAgent();
    // Closing the view by hand reaches the controller through a promise, so the test waits a turn
    // before reading the calls.
    await new Promise((r) => setTimeout(r, 0));
    expect([a.ctx.nav.calls, b.ctx.nav.calls]).toEqual([
      [{ kind: 'back', result: undefined }],
      [{ kind: 'back', result: undefined }],
    ]);
    a.c.onClose();
    b.c.onClose();
    await expectNothingRunning();
  });

  it('closes its view when the page closes first', async () => {
    const { c, ctx, browser } = inView();
    // Disposal closes the view, and the handler that follows sees the page already closed, so it
    // does not navigate back.
    c.onClose();
    await new Promise((r) => setTimeout(r, 0));
    expect(browser.views[0]!.open).toBe(false);
    expect(ctx.nav.calls).toEqual([]);
    await expectNothingRunning();
  });
});

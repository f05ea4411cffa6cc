/*
 * Checks the content security policy of the built app, both as written in its meta tag and as the
 * browser enforces it. One page serves the whole file: the first test signs in and expects no
 * violations, and the later ones work on the page it leaves, the last two causing violations on
 * purpose. Their order therefore matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
let browser: Browser;
let page: Page;
let cspViolations: string[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, cspViolations } = await openPhone(browser));
});
afterAll(() => browser.close());

describe('content security policy', () => {
  it('the built page carries one, and the sign-in screen and the home page run without a violation', async () => {
    const notFound: string[] = [];
    // Attached before the first load, so a 404 during start-up is caught as well.
    page.on('response', (r) => r.status() === 404 && notFound.push(r.url()));
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain(`connect-src 'self' https: ${lane().simUrl}`);
    expect(policy).toContain("form-action 'self'");
    // Pictures from the simulated back-office's picture paths alone, not from any https host.
    expect(policy).toContain(`img-src 'self' data: blob: ${lane().simUrl}/pictures/ ${lane().simUrl}/img-host/ `);
    expect(policy).not.toMatch(/img-src[^;]* (https:|\*)[ ;]/);
    // Planted only now: without a stored user the app showed the sign-in screen, and the next load
    // must reach home.
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    await page.waitForURL(/\/home/);
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/IDR [\d.]+/);
    expect(cspViolations).toEqual([]);
    // The page names its icon, so no load asks for a missing favicon.
    expect(notFound).toEqual([]);
  });

  it('the Ionic elements of the built app take server text as text: markup in a name stays letters', async () => {
    // Checked in the built page because the mending must run before Ionic's modules load there.
    const drawnAsMarkup = await page.evaluate(() =>
      ['ion-label', 'ion-header', 'ion-buttons', 'ion-input']
        .filter((tag) => customElements.get(tag))
        .filter((tag) => {
          const el = document.body.appendChild(document.createElement(tag));
          el.textContent = 'x<b>B</b><meta http-equiv="refresh" content="3600;url=https://evil.example/">';
          const parsed = el.querySelector('b, meta') !== null;
          el.remove();
          return parsed;
        }),
    );
    expect(drawnAsMarkup).toEqual([]);
    expect(await page.evaluate(() => customElements.get('ion-header') !== undefined)).toBe(true);
  });

  it('blocks and reports a picture from a host, or a path of the back-office, that is no picture host', async () => {
    const outside = 'http://127.0.0.1:9/t.gif?phone=081234567890';
    // The host is allowed for pictures, but only under its two picture paths, so this path must be
    // blocked too.
    const notPictures = `${lane().simUrl}/api/v1/t.gif`;
    await page.evaluate((addresses) => addresses.forEach((a) => (new Image().src = a)), [outside, notPictures]);
    await expect.poll(() => cspViolations).toContainEqual(`img-src ${outside}`);
    await expect.poll(() => cspViolations).toContainEqual(`img-src ${notPictures}`);
  });

  it('blocks and reports a script-made request to a plain-http host the settings do not name', async () => {
    // The blocked fetch rejects; the rejection is swallowed so that the reported violation decides
    // the test.
    await page.evaluate(() => fetch('http://127.0.0.1:9/leak').catch(() => undefined));
    await expect.poll(() => cspViolations).toContainEqual('connect-src http://127.0.0.1:9/leak');
  });
});

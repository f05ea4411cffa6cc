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
    page.on('response', (r) => r.status() === 404 && notFound.push(r.url()));
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain(`connect-src 'self' https: ${lane().simUrl}`);
    expect(policy).toContain("form-action 'self'");
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    await page.waitForURL(/\/home/);
    await expect.poll(() => page.getByTestId('home-balance').textContent()).toMatch(/IDR [\d.]+/);
    expect(cspViolations).toEqual([]);
    // The page names its icon, so no load asks for a missing favicon.
    expect(notFound).toEqual([]);
  });

  it('blocks and reports a script-made request to a plain-http host the settings do not name', async () => {
    await page.evaluate(() => fetch('http://127.0.0.1:9/leak').catch(() => undefined));
    await expect.poll(() => cspViolations).toContainEqual('connect-src http://127.0.0.1:9/leak');
  });
});

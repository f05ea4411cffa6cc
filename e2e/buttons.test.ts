/*
 * Presses the sign-in button of the built app with a real mouse and checks that a ripple appears
 * under it and no page error was reported.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, pageErrorsOf, phonePerTest, simControl } from './phone';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const sim = simControl(lane().simUrl);
let page: Page;
let pageErrors: string[];

phonePerTest(sim, (phone) => {
  page = phone.page;
  pageErrors = pageErrorsOf(page);
});

describe('buttons', () => {
  it('are big enough for a finger and ripple under it in the built app, without a page error', async () => {
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await checkScreen(page, 'login-main-buttons');
    const button = page.getByRole('button', { name: 'Lanjutkan', exact: true });
    const box = (await button.boundingBox())!;
    // Move, press and release are separate steps so the ripple is looked for while the button is
    // still held; a plain click would release it first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => button.locator('.ripple-effect').count()).toBeGreaterThan(0);
    await page.mouse.up();
    expect(pageErrors).toEqual([]);
  });
});

/*
 * Opens pages that need arguments by address alone and expects a notice with a way home, not a
 * crash. Each case signs in, starts at home and then goes to the route, so the app is already
 * running when the page finds its arguments missing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, openByAddress, pageErrorsOf, phonePerTest, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const sim = simControl(lane().simUrl);
let page: Page;
let pageErrors: string[];

phonePerTest(sim, (phone) => {
  page = phone.page;
  pageErrors = pageErrorsOf(page);
});

describe('a page opened by its address alone', () => {
  // The page's arguments travel in memory: opened by its address, it has none.
  it.each([
    ['/ppob-pay-confirm', 'pay-confirm-by-address'],
    ['/tracking-timeline-page', 'tracking-by-address'],
  ])('%s says it cannot open and leads back home', async (route, screen) => {
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    await page.waitForURL(/\/home/);
    await openByAddress(page, route);
    await page.getByRole('heading', { name: 'Halaman tidak dapat dibuka' }).waitFor();
    // The address must stay on the route: the notice is shown in place, not after a redirect.
    expect(new URL(page.url()).pathname).toBe(route);
    await checkScreen(page, screen);

    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await page.waitForURL(/\/home/);
    // Waits for home's own button, since the address can change before the page is drawn.
    await expect.poll(() => page.getByRole('button', { name: 'Profile' }).count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });
});

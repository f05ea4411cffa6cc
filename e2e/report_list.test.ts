/*
 * Checks the flight report list from its waiting state, through the status filter, to the detail
 * of one listed flight. The steps build on each other: the list is expected only after a status
 * has been tapped, and the detail is opened from the list's first match.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, phonePerTest, simControl } from './phone';
import { openSignedIn } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const sim = simControl(lane().simUrl);
let page: Page;

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('flight report list', () => {
  it('waits for a filter, lists flights of every status, and opens one', async () => {
    // No screen links here: the page is opened by its address inside the running app.
    await openSignedIn(page, appUrl, '/report-list-page');
    await expect.poll(() => page.getByText('Menampilkan 10 Transaksi Terakhir').count()).toBe(1);
    await checkScreen(page, 'report-list-waiting');
    await page.getByRole('button', { name: 'Filter status transaksi' }).click();
    const dialog = page.locator('ion-modal.rl-statusdlg-modal');
    await expect.poll(() => dialog.getByRole('radio', { name: 'Semua Transaksi' }).getAttribute('aria-checked')).toBe('true');
    await page.waitForTimeout(300);
    await checkScreen(page, 'report-list-status');
    // This option is already checked, as the poll above shows. Tapping it again must still count
    // as a choice, since the flights are expected right after it.
    await dialog.getByRole('radio', { name: 'Semua Transaksi' }).click();
    await expect.poll(() => page.getByText('Transaksi CGK-DPS').count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await checkScreen(page, 'report-list-flights');
    await page.getByText('Transaksi CGK-DPS').first().click();
    await expect.poll(() => page.getByText(/^Trx ID AIR-/).count()).toBe(1);
  });
});

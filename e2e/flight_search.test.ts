import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, phonePerTest, pinClock, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';

const appUrl = inject('appUrl');
const simUrl = inject('simUrl');
const sim = simControl(simUrl);
let page: Page;
let context: Parameters<typeof pinClock>[0];

// A Sunday morning in Jakarta: the form's default departure is Monday 28 December.
const NOW = new Date('2026-12-27T08:00:00+07:00');

phonePerTest(sim, (phone) => {
  page = phone.page;
  context = phone.context;
});

const top = (route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);
const list = () => top('/flight-schedule-list');
const rows = () => list().locator('.flight-row:not(.flight-row--loading)');

/** The signed-in agent's home, then its flight tile: the search form. */
async function openForm(): Promise<void> {
  await pinClock(context, sim, NOW);
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  await page.getByRole('button', { name: 'Tiket Pesawat' }).click();
  await expect.poll(() => top('/flight-search-main').locator('ion-title').textContent()).toBe('Tiket Pesawat');
}

describe('flight search', () => {
  it('searches from the home tile and lists every airline of the day, cheapest first', async () => {
    await openForm();
    const form = top('/flight-search-main');
    await expect.poll(() => form.locator('.flight-form__value').first().textContent()).toBe('Sen, 28 Des 2026');
    await checkScreen(page, 'flight-search');
    await form.getByRole('button', { name: /Cari Tiket/ }).click();
    await expect.poll(() => list().locator('.flight-list__title small').textContent()).toBe(
      'CGK - DPS • Sen, 28 Des 2026',
    );
    await expect.poll(() => list().locator('.date-strip').count(), { timeout: 15_000 }).toBe(1);
    const count = await rows().count();
    expect(count).toBeGreaterThan(3);
    await checkScreen(page, 'flight-schedule-list');
    const searches = await recorded(simUrl, '/api/v1/airlines/get_schedule');
    expect(searches.map((r) => r.body.ac).sort()).toEqual(['GA', 'ID', 'JT', 'QG']);
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, openPhone, simControl } from './phone';
import { plantStoredUser, storedUserPrefix } from './stored_user';

const appUrl = inject('appUrl');
const sim = simControl(inject('simUrl'));
let browser: Browser;
let page: Page;

const pagesInStack = () => page.locator('ion-router-outlet > .ion-page').count();
const dialog = () => page.locator('ion-alert');

beforeAll(async () => {
  ({ browser, page } = await openPhone());
});
afterAll(() => browser.close());
beforeEach(() => sim.reset());

describe('session', () => {
  it('starts on the sign-in screen when no user is stored', async () => {
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await expect.poll(() => page.locator('ion-title').first().textContent()).toBe('Masuk');
    await keepScreenshot(page, 'login-main');
  });

  it('keeps a stored user across reloads and seals the record written in the clear', async () => {
    await plantStoredUser(page);
    expect(await storedUserPrefix(page)).toBe('LVP');
    await page.goto(appUrl);
    await page.waitForURL(/\/home/);
    await expect.poll(() => page.getByText('Halo, Siti Rahmawati').count()).toBe(1);
    await page.reload();
    await expect.poll(() => page.getByText('Halo, Siti Rahmawati').count()).toBe(1);
    await expect.poll(() => storedUserPrefix(page)).toBe('LVE');
    await keepScreenshot(page, 'home');
  });

  it('a 504 leaves the last balance in place without a dialog', async () => {
    const balance = page.getByText(/^Saldo: IDR [\d.]+$/);
    await expect.poll(() => balance.count()).toBe(1);
    const before = await balance.textContent();
    await sim.script({ path: '/api/v1/deposits/balance', status: 504 });
    await page.reload();
    await expect.poll(() => balance.textContent()).toBe(before);
    expect(await dialog().count()).toBe(0);
  });

  it('a time-out shows "Batas waktu habis"', async () => {
    await sim.script({ path: '/api/v1/deposits/balance', delayMs: 5000 });
    await page.reload();
    await expect.poll(() => dialog().locator('.alert-title').textContent(), { timeout: 10_000 }).toBe('Batas waktu habis');
    expect(await dialog().locator('.alert-message').textContent()).toBe('Batas waktu telah habis, silahkan ulangi');
    await keepScreenshot(page, 'timeout');
    await dialog().locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => dialog().count()).toBe(0);
    expect(page.url()).toContain('/home');
  });

  it('a 401 removes the stored user and leaves only the sign-in screen with "Unauthorize"', async () => {
    await sim.script({ path: '/api/v1/deposits/balance', status: 401, body: { message: 'Unauthenticated.' } });
    await page.reload();
    await page.waitForURL(/\/login-main/);
    await expect.poll(() => dialog().locator('.alert-title').textContent()).toBe('Unauthorize');
    expect(await dialog().locator('.alert-message').textContent()).toBe('Sesi habis, silahkan login kembali.');
    await expect.poll(pagesInStack).toBe(1);
    await expect.poll(() => storedUserPrefix(page)).toBeNull();
    await keepScreenshot(page, 'unauthorized');
    await page.reload();
    await page.waitForURL(/\/login-main/);
  });
});

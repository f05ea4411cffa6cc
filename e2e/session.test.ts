/*
 * Checks how a session starts, lasts and ends: which screen a start opens, what becomes of the
 * stored user, and how the home page takes a 504, a time-out or a 401 on its balance. The app asks
 * for the balance by itself when it starts, so a stored user and a scripted reply have to be in
 * place before the load they are meant for. The form of the stored record is followed through
 * storedUserPrefix: LVP as planted, LVE once sealed, null once removed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, pagesInStack, phonePerTest, settled, simControl } from './phone';
import { fixture } from '../server/fixtures';
import { plantStoredUser, storedUserPrefix } from './stored_user';
import { envelope } from '../src/test_support/envelope';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const sim = simControl(lane().simUrl);
const BALANCE = '/api/v1/deposits/balance';
let page: Page;

const dialog = () => page.locator('ion-alert');
const balance = () => page.getByTestId('home-balance');

/** The agent's phone after an earlier app version signed in, opened on the home page with its balance. */
async function signedInHome(): Promise<void> {
  // The record has to be planted before the app is opened, as the start decides between home and
  // sign-in by it.
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
}

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('session', () => {
  it('starts on the sign-in screen when no user is stored', async () => {
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await expect.poll(() => page.getByRole('heading', { name: 'Masuk', exact: true }).count()).toBe(1);
    await checkScreen(page, 'login-main');
  });

  it('keeps a stored user across reloads and seals the record written in the clear', async () => {
    await plantStoredUser(page, appUrl);
    expect(await storedUserPrefix(page)).toBe('LVP');
    await page.goto(appUrl);
    await page.waitForURL(/\/home/);
    await expect.poll(() => page.locator('.home-greeting', { hasText: 'Siti Rahmawati' }).count()).toBe(1);
    await expect.poll(() => balance().textContent()).toContain('IDR 3.326.510');
    await checkScreen(page, 'home');
    await page.reload();
    await expect.poll(() => page.locator('.home-greeting', { hasText: 'Siti Rahmawati' }).count()).toBe(1);
    // Polled, because the sealing may end later than the greeting appears.
    await expect.poll(() => storedUserPrefix(page)).toBe('LVE');
  });

  it('a signed-in start fetches none of the sign-in screen and asks for the balance once', async () => {
    const scripts: string[] = [];
    let balanceAsks = 0;
    // The listener is attached before anything is loaded, so the scripts and balance requests of
    // the start are seen from the first one on.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
      if (path === BALANCE) balanceAsks++;
    });
    await plantStoredUser(page, appUrl);
    // The amount differs from the IDR 3.326.510 of the other tests, so seeing IDR 4.200.000 proves
    // that the home page shows this very reply.
    await sim.script({ path: BALANCE, body: envelope(200, [], { deposit: 4_200_000, plafon: 0 }) });
    await page.goto(appUrl);
    await expect.poll(() => balance().textContent()).toContain('IDR 4.200.000');
    // A second request could still follow the first, so the count is read only after the network
    // has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(balanceAsks).toBe(1);
    expect(scripts.filter((path) => /login_main/.test(path))).toEqual([]);
    // Shows that the list was really filled. If no script had been recorded, the check above for
    // sign-in scripts would pass without proving anything.
    expect(scripts.some((path) => /\/home-[\w-]+\.js$/.test(path))).toBe(true);
  });

  it('a 504 leaves the last balance in place without a dialog', async () => {
    await signedInHome();
    await expect.poll(() => balance().textContent()).toContain('IDR 3.326.510');
    // Scripted only after the balance has been shown once, because that shown amount is what the
    // reload under the 504 has to keep.
    await sim.script({ path: BALANCE, status: 504 });
    await page.reload();
    await expect.poll(() => balance().textContent()).toContain('IDR 3.326.510');
    expect(await dialog().count()).toBe(0);
  });

  it('a time-out shows "Batas waktu habis"', async () => {
    // The reply is held back for five seconds, long enough for the app to give up on the request
    // first.
    await sim.script({ path: BALANCE, delayMs: 5000 });
    await signedInHome();
    await expect
      .poll(() => dialog().locator('.alert-title').textContent(), { timeout: 10_000 })
      .toBe('Batas waktu habis');
    expect(await dialog().locator('.alert-message').textContent()).toBe(
      'Batas waktu telah habis, silahkan ulangi',
    );
    await checkScreen(page, 'timeout');
    // The click goes near the backdrop's corner. By default Playwright aims at the middle, where
    // the message box lies on top.
    await dialog()
      .locator('ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect.poll(() => dialog().count()).toBe(0);
    expect(page.url()).toContain('/home');
  });

  it('a 401 removes the stored user and leaves only the sign-in screen with "Unauthorize"', async () => {
    await sim.script({ path: BALANCE, status: 401, body: { message: 'Unauthenticated.' } });
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await expect.poll(() => dialog().locator('.alert-title').textContent()).toBe('Unauthorize');
    expect(await dialog().locator('.alert-message').textContent()).toBe(
      'Sesi habis, silahkan login kembali.',
    );
    // With a single page left in the stack there is no way back to the home page of the agent who
    // was signed out.
    await expect.poll(() => pagesInStack(page)).toBe(1);
    await expect.poll(() => storedUserPrefix(page)).toBeNull();
    await checkScreen(page, 'unauthorized');
    // A reload starts from storage alone, so landing on the sign-in screen again shows that the
    // user was not merely dropped from memory.
    await page.reload();
    await page.waitForURL(/\/login-main/);
  });

  it('a token refresh that lands after a 401 signed the agent out signs no one in again', async () => {
    const cfg = fixture<{ required: { user: string } }>('home/home.json');
    // With this value in the home reply the app asks for a new token, which starts the refresh
    // that the test holds back.
    cfg.required.user = 'refresh_token';
    await sim.script({ path: '/api/v1/home', body: envelope(200, [], cfg) });
    await sim.script({ path: BALANCE, status: 401, body: { message: 'Unauthenticated.' } });
    // The balance (and its 401) waits until the refresh is on its way; the refresh until the test says.
    let refreshSent!: () => void;
    // The two promises work as gates, opened by the functions taken out of them. A promise runs
    // its executor at once, so both functions are set before any route can call them. The order
    // they force is: the refresh leaves, the balance gets its 401, the app signs out, and only
    // then does the refresh get its reply.
    const refreshing = new Promise<void>((resolve) => (refreshSent = resolve));
    let letRefreshGo!: () => void;
    const refreshHeld = new Promise<void>((resolve) => (letRefreshGo = resolve));
    await page.route('**/api/v1/deposits/balance', async (route) => {
      await refreshing;
      await route.continue();
    });
    await page.route('**/api/v1/refresh_token', async (route) => {
      refreshSent();
      await refreshHeld;
      await route.continue();
    });
    await plantStoredUser(page, appUrl);
    await page.goto(appUrl);
    await page.waitForURL(/\/login-main/);
    await expect.poll(() => storedUserPrefix(page)).toBeNull();
    // The wait is set up before the gate opens, otherwise the response could arrive with nobody
    // listening for it.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/v1/refresh_token'));
    letRefreshGo();
    await refreshed;
    // Gives the app time to act on the late reply. Only then do the reload and the empty record
    // prove that it stored no user again.
    await settled(page);
    await page.reload();
    await page.waitForURL(/\/login-main/);
    expect(await storedUserPrefix(page)).toBeNull();
  });
});

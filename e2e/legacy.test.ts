import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectPosted } from '../src/test_support/expect_posted';
import { checkScreen, ledgerBalance, openByAddress, phonePerTest, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';

const appUrl = inject('appUrl');
const simUrl = inject('simUrl');
const sim = simControl(simUrl);
const ACCESS = '/api/v1/get_access';
const BALANCE = '/api/v1/deposits/balance';
const PHONE = '081277771234';
let page: Page;

const tapButton = (name: string) => page.getByRole('button', { name, exact: true }).click();
/** The pages the router keeps: one once the stack was cleared. */
const pagesInStack = () => page.locator('ion-router-outlet > .ion-page').count();
/** "IDR 3,326,510": a balance as the first-generation pages write it. */
const legacyIdr = (rupiah: number) => `IDR ${rupiah.toLocaleString('en-US')}`;
const deviceBody = { device_id: expect.any(String) as unknown, device_type: 'android', version: expect.any(String) as unknown, device_os: expect.any(String) as unknown, device_name: expect.any(String) as unknown };

phonePerTest(sim, async (phone) => {
  page = phone.page;
  // A phone signed in to the current generation, with a printer chosen: the legacy sign-out keeps both.
  await plantStoredUser(page, appUrl);
  await page.evaluate(() => localStorage.setItem('lv.pref.print_printername', 'RPP02N'));
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
});

/** The legacy sign-in from its page through the one-time code to the dashboard. */
async function signIn(): Promise<void> {
  await openByAddress(page, '/login');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
  await checkScreen(page, 'legacy-login');
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill(PHONE);
  await tapButton('LOGIN');
  await page.waitForURL(/\/legacy-otp-page/);
  await expect.poll(() => page.getByText(/^00 : 0[45] : \d\d$/).count()).toBe(1);
  await checkScreen(page, 'legacy-otp');
  await page.getByRole('textbox', { name: 'Kode OTP' }).fill('123456');
  await tapButton('KIRIM');
  await page.waitForURL(/\/dashboard/);
  await expect.poll(() => page.getByText('Siti Rahmawati').count()).toBeGreaterThan(0);
}

/** The refresh asks the balance once, and the page shows what the books hold. */
async function expectRefreshedBalance(): Promise<void> {
  const asked = () => recorded(simUrl, BALANCE);
  const before = (await asked()).length;
  await page.getByRole('button', { name: 'Perbarui saldo' }).click();
  await expect.poll(async () => (await asked()).length).toBe(before + 1);
  expectPosted((await asked())[before], BALANCE, { client_id: '' });
  await expect.poll(() => page.getByTestId('legacy-balance').textContent()).toBe(legacyIdr(await ledgerBalance(simUrl)));
}

describe('the first-generation shell', () => {
  it('signs in through the one-time code to the dashboard, whose balance is the books’ after a sale too', async () => {
    await signIn();
    const [phoneStep, codeStep] = await recorded(simUrl, ACCESS);
    expectPosted(phoneStep, ACCESS, { grant_type: 'login', username: '', password: '', member_phone: PHONE, ...deviceBody });
    expectPosted(codeStep, ACCESS, { grant_type: 'login', otp: '123456', member_phone: PHONE, ...deviceBody });
    // The dashboard is the only page: back cannot return to the sign-in.
    expect(await pagesInStack()).toBe(1);
    // A fresh sign-in shows the stored balance, none yet, until the refresh.
    await expect.poll(() => page.getByTestId('legacy-balance').textContent()).toBe('IDR 0');
    await expectRefreshedBalance();
    await checkScreen(page, 'legacy-dashboard');

    // A phone-credit sale of the current generation takes from the same deposit.
    const post = (path: string, body: object) =>
      fetch(`${simUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const inquiry = (await (await post('/api/v1/pulsa/inquiry', { number: '081234567890', nominal_id: '3102' })).json()) as { details: { inquiry_id: string } };
    await post('/api/v1/pulsa/transaction', { inquiry_id: inquiry.details.inquiry_id, pin: '123456' });
    await expectRefreshedBalance();
  });

  it('opens the slider and signs out of the first generation only, which back cannot undo', async () => {
    await signIn();
    await page.getByRole('button', { name: 'Buka menu' }).click();
    await page.locator('.lg-drawer-open').waitFor();
    await checkScreen(page, 'legacy-slider');
    await tapButton('LogOut');
    await expect.poll(() => page.url()).toMatch(/\/login(\?|$)/);
    expect(await pagesInStack()).toBe(1);
    const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lv.pref.')).sort());
    expect(kept).toEqual(['lv.pref.print_printername']);
    // The current generation is still signed in.
    await openByAddress(page, '/home');
    await expect.poll(() => page.locator('.home-greeting', { hasText: 'Siti Rahmawati' }).count()).toBe(1);
    // The dashboard without the first generation's sign-in leads to its sign-in page.
    await openByAddress(page, '/dashboard');
    await expect.poll(() => page.url()).toMatch(/\/login(\?|$)/);
  });

  it('shows the verification page for a number that must verify first, and says it cannot send it', async () => {
    await openByAddress(page, '/login');
    await page.getByRole('textbox', { name: 'Nomor Telepon' }).fill('081322220000');
    await tapButton('LOGIN');
    await page.waitForURL(/\/legacy-verifikasi-page/);
    await checkScreen(page, 'legacy-verifikasi');
    await tapButton('KIRIM');
    await expect.poll(() => page.locator('ion-alert').textContent()).toContain('belum dapat dikirim');
  });
});
